import type { ReactNode } from 'react';
import type { NursePublicCard } from '../../../client/models/nurse-public-card';
import { nursePublicCardProvider } from '../../../client/state/catalogue';
import { useWatch } from '../../../client/state/store/store-react';

interface AssignedNurseProps {
  /** The booking's nurse, none while no nurse is assigned. */
  nurseId: number | null;
  /** Builds the view from the nurse's public card, undefined until it has loaded (or without a nurse). */
  children: (card: NursePublicCard | undefined) => ReactNode;
}

/** Watches the public card of a booking's nurse only while the booking has one. */
export function AssignedNurse({ nurseId, children }: AssignedNurseProps) {
  if (nurseId === null) return <>{children(undefined)}</>;
  return <WatchedNurseCard nurseId={nurseId}>{children}</WatchedNurseCard>;
}

function WatchedNurseCard({
  nurseId,
  children,
}: {
  nurseId: number;
  children: AssignedNurseProps['children'];
}) {
  const card = useWatch(nursePublicCardProvider(nurseId));
  return <>{children(card.value)}</>;
}
