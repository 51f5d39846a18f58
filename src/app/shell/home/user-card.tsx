import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { InitialsAvatar } from '../../views/layout/initials-avatar';
import { SectionCard } from '../../views/layout/section-card';

interface UserCardProps {
  name: string;
  /** The line under the name. */
  detail: string;
  /** A third line, left out when empty. */
  extra?: string;
  /** Drawn at the end of the card (edit button, language toggle). */
  trailing?: ReactNode;
}

/** The signed-in user's card at the top of the Account tab and the hub. */
export function UserCard({ name, detail, extra, trailing }: UserCardProps) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <InitialsAvatar name={name} size={52} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {name}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {detail}
          </Typography>
          {extra ? (
            <Typography variant="body2" color="text.secondary" noWrap>
              {extra}
            </Typography>
          ) : null}
        </Box>
        {trailing}
      </Box>
    </SectionCard>
  );
}

/** The customer's pencil button that opens the profile editor. */
export function EditProfileButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <IconButton aria-label={label} onClick={onClick}>
      <EditOutlined />
    </IconButton>
  );
}
