/*
 * Edits a family's care circle: flags, new members, changed details and removals. Members are
 * addressed by their position in the list the caller passes, so index and list must come from the
 * same load. The dialog and menu paths build a complete new list and end in saveCircleMembers,
 * whereas withFlag only returns the list and leaves saving to its caller.
 */
import { confirmDialog } from '../../app/views/confirm-dialog';
import { showFormDialog } from '../../app/views/form-dialog';
import { runAction } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';
import { CircleMember } from '../../client/models/customer-profile';
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { profileProvider } from '../../client/state/family-records';
import type { Container } from '../../client/state/store-container';
import { tr } from '../../client/text/tr';

/** The circle with one member's flag changed, the rest kept as loaded. */
export function withFlag(
  members: readonly CircleMember[],
  index: number,
  flag: 'updates' | 'book' | 'pay',
  on: boolean,
): CircleMember[] {
  // The input array is left alone and the other members stay the same objects. The flag comes
  // after the spread so that it overrides the old value. An index outside the list changes nobody.
  return members.map((member, at) => {
    if (at !== index) return member;
    return new CircleMember({ ...member, [flag]: on });
  });
}

/** Saves the whole circle (the server replaces the stored one), then reloads the profile. */
export async function saveCircleMembers(
  screen: ScreenContext,
  container: Container,
  members: readonly CircleMember[],
): Promise<void> {
  const sendCircleList = () => container.read(customerRepositoryProvider).saveCircle(members);
  await runAction(screen, sendCircleList, tr('Care circle saved'));
  // Runs after the save has been awaited, so the reload cannot overtake it. The result of
  // runAction is not consulted.
  container.invalidate(profileProvider);
}

/** Adds a member (no index) or edits the one at `index`, which keeps its place and flags. */
export async function openCircleMemberDialog(
  screen: ScreenContext,
  container: Container,
  members: readonly CircleMember[],
  index?: number,
): Promise<void> {
  // An index outside the list also gives undefined, and the dialog then adds a member instead of
  // editing one.
  const member = index === undefined ? undefined : members[index];
  const values = await showFormDialog(
    screen,
    member ? tr('Edit {name}', { name: member.name }) : tr('Add a family member'),
    [
      { key: 'name', label: tr('Full name'), kind: 'text', initial: member?.name ?? '' },
      {
        key: 'relation',
        label: tr('Relation'),
        kind: 'text',
        initial: member?.relation ?? '',
        required: false,
      },
      { key: 'phone', label: tr('Phone'), kind: 'phone', initial: member?.phone ?? '', required: false },
    ],
  );
  // Nothing is saved if the dialog returned no values or the screen went away while it was open.
  if (!values || !screen.mounted) return;
  const name = values.text('name').trim();
  const relation = values.text('relation').trim();
  const phone = values.text('phone').trim();
  // Editing spreads the existing member first, which is what preserves the flags. A new member
  // goes to the end, receiving updates but not allowed to book or pay.
  const next = member
    ? members.map((existing, at) =>
        at === index ? new CircleMember({ ...existing, name, relation, phone }) : existing,
      )
    : [...members, new CircleMember({ name, relation, phone, updates: true, book: false, pay: false })];
  await saveCircleMembers(screen, container, next);
}

/** The member menu's choice: "edit" opens the dialog, anything else asks to remove the member. */
export async function handleCircleMemberMenu(
  screen: ScreenContext,
  container: Container,
  members: readonly CircleMember[],
  index: number,
  choice: string,
): Promise<void> {
  if (choice === 'edit') return openCircleMemberDialog(screen, container, members, index);
  const member = members[index];
  if (!member) return;
  const confirmed = await confirmDialog(
    screen,
    tr('Remove {name} from the care circle?', { name: member.name }),
    true,
  );
  if (!confirmed || !screen.mounted) return;
  // Filters by position rather than name, so a second member with the same name stays.
  await saveCircleMembers(
    screen,
    container,
    members.filter((_member, at) => at !== index),
  );
}
