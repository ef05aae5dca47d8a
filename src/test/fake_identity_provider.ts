import type { IdentityProvider, IdentityUser } from '#/platform/identity_provider';

/** A fake identity provider kept in memory, for tests: every call is recorded, failures are chosen. */
export class FakeIdentityProvider implements IdentityProvider {
  available = true;
  /** The token that created users give; null or "" for a provider that gives none. */
  idToken: string | null = 'fake-id-token';
  /** Whether createUser answers without a user. */
  answersWithoutUser = false;
  hasCurrentUser = false;
  readonly calls: string[] = [];
  readonly accounts = new Map<string, { password: string; displayName: string | null }>();
  failWith: (operation: string) => Error | undefined = () => undefined;

  isAvailable(): boolean {
    return this.available;
  }

  async createUser(email: string, password: string): Promise<IdentityUser | null> {
    this.record(`createUser ${email}`);
    this.accounts.set(email, { password, displayName: null });
    this.hasCurrentUser = true;
    if (this.answersWithoutUser) return null;
    return {
      setDisplayName: async (displayName) => {
        this.record(`setDisplayName ${displayName}`);
        this.accounts.get(email)!.displayName = displayName;
      },
      getIdToken: async (forceRefresh) => {
        this.record(`getIdToken ${forceRefresh}`);
        return this.idToken;
      },
      delete: async () => {
        this.record(`delete ${email}`);
        this.accounts.delete(email);
        this.hasCurrentUser = false;
      },
    };
  }

  async signOutCurrentUser(): Promise<void> {
    this.record('signOutCurrentUser');
    this.hasCurrentUser = false;
  }

  async signOutGoogle(): Promise<void> {
    this.record('signOutGoogle');
  }

  private record(call: string): void {
    this.calls.push(call);
    const error = this.failWith(call.split(' ')[0]!);
    if (error) throw error;
  }
}
