import { Box, Divider, Switch } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { User } from '#/shared/models/user';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt } from '#/shared/theme/colors';
import { AppTypography, YarvoTypography } from '#/shared/theme/typography';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

/** The profile card's initial: the first name's first character in upper case, else "P". */
export function profileInitial(user: User | null): string {
  // By code point, so a name that starts outside the BMP keeps its whole first character.
  const first = Array.from(user?.firstName ?? '')[0];
  return first === undefined ? 'P' : first.toUpperCase();
}

/** The first and last name with a blank between, a missing part empty, trimmed. */
export function profileName(user: User | null): string {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
}

/** The e-mail, else the username, else nothing. */
export function profileContact(user: User | null): string | null {
  if (user?.email) return user.email;
  if (user?.username) return user.username;
  return null;
}

/** The signed-in person's card: initial, name, contact and the "Edit" button. */
export function ProfileCard({ user, onEdit }: { user: User | null; onEdit: () => void }) {
  const contact = profileContact(user);
  return (
    <VantroCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          aria-hidden
          data-testid="profile-initial"
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '14px',
            backgroundColor: AppColors.indigoLight,
            color: AppColors.indigoDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTypography.h3,
            fontSize: 24,
          }}
        >
          {profileInitial(user)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="p" data-testid="profile-name" sx={{ ...AppTypography.h3, m: 0 }}>
            {profileName(user)}
          </Box>
          {contact !== null && (
            <Box
              component="p"
              sx={{ ...YarvoTypography.caption, color: AppColors.slate600, m: 0, overflowWrap: 'anywhere' }}
            >
              {contact}
            </Box>
          )}
        </Box>
        <VantroButton label="Edit" variant="outline" height={34} onPressed={onEdit} />
      </Box>
    </VantroCard>
  );
}

/** A section: its name in small letter-spaced grey capitals, then its tiles. */
export function SettingsSection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={name} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: '12px',
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: '1.2px',
          color: AppColors.slate600,
        }}
      >
        {name.toUpperCase()}
      </Box>
      {children}
    </Box>
  );
}

function TileIcon({ icon: Icon, accent }: { icon: SvgIconComponent; accent: string }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: colorAt(accent, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color: accent }} />
    </Box>
  );
}

function TileText({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Box component="span" sx={{ ...AppTypography.labelLarge, display: 'block', color: AppColors.slate900 }}>
        {title}
      </Box>
      {/* Keeps the title and subtitle apart in the text that names the tile. */}
      {subtitle !== undefined && ' '}
      {subtitle !== undefined && (
        <Box
          component="span"
          sx={{ ...YarvoTypography.caption, display: 'block', color: AppColors.slate600 }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );
}

export interface SettingsTileProps {
  icon: SvgIconComponent;
  accent: string;
  title: string;
  subtitle: string;
  /** Without it the tile is shown but does nothing (and says so to assistive technology). */
  onTap?: () => void;
}

/** A card with a tinted icon, a title over a grey subtitle and a chevron; the whole card is the tap. */
export function SettingsTile({ icon, accent, title, subtitle, onTap }: SettingsTileProps) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', width: '100%' }}>
      <TileIcon icon={icon} accent={accent} />
      <TileText title={title} subtitle={subtitle} />
      <ChevronRightRounded aria-hidden sx={{ color: AppColors.slate400 }} />
    </Box>
  );
  return onTap === undefined ? (
    <VantroCard padding={16}>{content}</VantroCard>
  ) : (
    <VantroCard padding={16} onTap={onTap} label={`${title} ${subtitle}`}>
      {content}
    </VantroCard>
  );
}

/** A card with an icon, a title, a subtitle and a switch showing `checked`. */
export function SettingsSwitchCard({
  icon,
  accent,
  title,
  subtitle,
  checked,
  disabled,
  onChange,
}: Omit<SettingsTileProps, 'onTap'> & {
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <VantroCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <TileIcon icon={icon} accent={accent} />
        <TileText title={title} subtitle={subtitle} />
        <Switch
          checked={checked}
          disabled={disabled}
          onChange={(_event, on) => onChange(on)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </Box>
    </VantroCard>
  );
}

/** A row of a settings sheet: its title (and subtitle) and a switch. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
      <TileText title={title} subtitle={subtitle} />
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
  );
}

/** Rows separated by thin dividers. */
export function DividedRows({ children }: { children: ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((child, index) => (
        <Box key={index}>
          {index > 0 && <Divider />}
          {child}
        </Box>
      ))}
    </Box>
  );
}
