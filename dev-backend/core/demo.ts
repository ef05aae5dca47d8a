// The seeded demo family's sign-in codes and ids, shared by the areas' seeds, the CLI and the tests.

/** The sign-in codes of the seeded family, printed by the CLI and used by tests. */
export const DEMO = {
  childLoginCode: 'DEMO42',
  childPin: '1234',
  childPassword: 'demo-pass-1',
  secondChildLoginCode: 'LEO777',
  secondChildPin: '5678',
  pairingCode: 'FAM123',
  parentEmail: 'parent@demo.test',
  parentPassword: 'parent-pass-1',
  childId: 'user_mia',
  secondChildId: 'user_leo',
  parentId: 'user_parent',
  familyId: 'family_demo',
} as const;
