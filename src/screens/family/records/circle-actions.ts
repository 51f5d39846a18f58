import { confirmDialog } from '../../../app/views/feedback/confirm-dialog';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import { CircleMember } from '../../../client/models/customer-profile';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { profileProvider } from '../../../client/state/family-records';
import type { Container } from '../../../client/state/store/store-container';
import { tr } from '../../../client/text/tr';

/** The circle with one member's flag changed, the rest kept as loaded. */
export function withFlag(
  members: readonly CircleMember[],
  index: number,
  flag: 'updates' | 'book' | 'pay',
  on: boolean,
): CircleMember[] {
  return members.map((member, at) => {
    if (at !== index) return member;
    return new CircleMember({ ...member, [flag]: on });
  });
}

/**
 * Saves the whole circle (the server replaces the stored one), then reloads the profile
 * whatever the answer. It holds the screen's busy flag: one save at a time, since a second
 * one must never be built on a circle the first one replaces.
 */
export async function saveCircleMembers(
  action: ScreenAction,
  container: Container,
  members: readonly CircleMember[],
): Promise<void> {
  const sendCircleList = () => container.read(customerRepositoryProvider).saveCircle(members);
  await action.run(sendCircleList, {
    success: tr('Care circle saved'),
    stale: [profileProvider],
    busy: true,
  });
}

/** Adds a member (no index) or edits the one at `index`, which keeps its place and flags. */
export async function openCircleMemberDialog(
  action: ScreenAction,
  container: Container,
  members: readonly CircleMember[],
  index?: number,
): Promise<void> {
  const member = index === undefined ? undefined : members[index];
  const dialog = showFormDialog(
    action.screen,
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
  const values = await action.ask(dialog);
  if (!values) return;
  const name = values.text('name').trim();
  const relation = values.text('relation').trim();
  const phone = values.text('phone').trim();
  const next = member
    ? members.map((existing, at) =>
        at === index ? new CircleMember({ ...existing, name, relation, phone }) : existing,
      )
    : [...members, new CircleMember({ name, relation, phone, updates: true, book: false, pay: false })];
  await saveCircleMembers(action, container, next);
}

/** The member menu's choice: "edit" opens the dialog, anything else asks to remove the member. */
export async function handleCircleMemberMenu(
  action: ScreenAction,
  container: Container,
  members: readonly CircleMember[],
  index: number,
  choice: string,
): Promise<void> {
  if (choice === 'edit') return openCircleMemberDialog(action, container, members, index);
  const member = members[index];
  if (!member) return;
  const confirmed = await action.ask(
    confirmDialog(action.screen, tr('Remove {name} from the care circle?', { name: member.name }), true),
  );
  if (!confirmed) return;
  await saveCircleMembers(
    action,
    container,
    members.filter((_member, at) => at !== index),
  );
}
