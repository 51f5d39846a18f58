/*
 * Draws the catalogue's records as cards. Each exported row turns its own kind of record into
 * finished texts and a leading badge, then hands them to one shared card, which settles spacing,
 * wrapping and pressing for all of them. The rows hold no state: a press only calls the handler
 * passed in by the parent.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { CarePackage } from '../../../client/models/care-package';
import type { CareService } from '../../../client/models/care-service';
import type { ServiceZone } from '../../../client/models/service-zone';
import { formatServiceDuration } from '../../../client/text/durations';
import { formatMoney } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { CategoryBadge } from '../../../app/views/domain/category-badge';

/**
 * Texts and amounts arrive already translated and formatted; the card only places them.
 */
interface CatalogueRowProps {
  leading: ReactNode;
  title: string;
  subtitle: string;
  amount: string;
  /**
   * Puts a line through the title alone; the subtitle and the amount keep their look. Left out, it
   * counts as false.
   */
  struck?: boolean;
  /** Makes the whole card a button; without it the card is plain. */
  onOpen?: () => void;
}

/** One record of the catalogue: a card with a leading badge, two lines and a bold amount. */
function CatalogueRow({ leading, title, subtitle, amount, struck = false, onOpen }: CatalogueRowProps) {
  // Built once so that the pressable and the plain card show the same content. The minWidth of 0
  // lets the middle column shrink so that long words break inside it, while the amount stays on
  // one line.
  const body = (
    <>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, overflowWrap: 'anywhere', textDecoration: struck ? 'line-through' : 'none' }}
        >
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {subtitle}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{amount}</Typography>
    </>
  );
  // Both wrappers share this, so a card keeps its layout with or without a handler. The const
  // assertion keeps literal types such as 'flex', which sx needs where a plain string would be too
  // wide.
  const layout = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 } as const;
  return (
    <Card variant="outlined">
      {onOpen ? (
        <CardActionArea onClick={onOpen} sx={layout}>
          {body}
        </CardActionArea>
      ) : (
        <Box sx={layout}>{body}</Box>
      )}
    </Card>
  );
}

/** A round badge on the brand's light tint, holding a short text. */
function RoundBadge({ text }: { text: string }) {
  // The flex value of none keeps the circle at 40 by 40 pixels beside a long title. The tint is
  // the primary colour at 14% opacity, so the text takes the lighter shade in dark mode and the
  // darker one otherwise.
  return (
    <Box
      sx={(theme) => ({
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: alpha(theme.palette.primary.main, 0.14),
        color: theme.palette.mode === 'dark' ? 'primary.light' : 'primary.dark',
        display: 'grid',
        placeItems: 'center',
        fontFamily: theme.typography.fontFamily,
        fontSize: 12,
        fontWeight: 700,
      })}
    >
      {text}
    </Box>
  );
}

/**
 * The plus sign is added outside the translated text, so a minimum level of 2 reads "Level 2+". An
 * inactive service stays in the list with its name struck through.
 */
export function ServiceRow({ service, onOpen }: { service: CareService; onOpen(): void }) {
  // Labels are looked up with a prefix, so the skill iv becomes skill_iv. A service without skills
  // gives an empty text.
  const skills = service.skills.map((skill) => statusLabel(`skill_${skill}`)).join(', ');
  return (
    <CatalogueRow
      leading={<CategoryBadge category={service.category} size={40} />}
      title={service.name}
      subtitle={`${formatServiceDuration(service)} · ${tr('Level {n}', { n: service.minLevel })}+ · ${skills}`}
      amount={formatMoney(service.price)}
      struck={!service.isActive}
      onOpen={onOpen}
    />
  );
}

/**
 * Passes no onOpen, so its card is not a button. A discount of 10 shows as -10% in the badge.
 */
export function PackageRow({ offer }: { offer: CarePackage }) {
  return (
    <CatalogueRow
      leading={<RoundBadge text={`-${offer.discountPct}%`} />}
      title={offer.name}
      subtitle={tr('{n} visits, valid {d} days', { n: offer.visits, d: offer.validDays })}
      amount={formatMoney(offer.price)}
    />
  );
}

/**
 * The amount on the right is the travel fee, and the zone's code fills the badge.
 */
export function ZoneRow({ zone, onOpen }: { zone: ServiceZone; onOpen(): void }) {
  return (
    <CatalogueRow
      leading={<RoundBadge text={zone.code} />}
      title={zone.name}
      subtitle={tr('arrival about {m} min', { m: zone.etaMin })}
      amount={formatMoney(zone.travelFee)}
      onOpen={onOpen}
    />
  );
}
