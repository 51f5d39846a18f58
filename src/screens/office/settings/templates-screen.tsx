/*
 * Lists the message templates with their event, wording and channel icon, and opens an edit dialog
 * when a card is pressed. The dialog starts from the stored channel and text, and its answer is
 * saved under the same event, which the user cannot change here. After a save
 * messageTemplatesProvider is marked stale, so the cards take their new content from the provider
 * and not from the form.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { MessageTemplate } from '../../../client/models/message-template';
import { adminConfigRepositoryProvider } from '../../../client/state/app-providers';
import { messageTemplatesProvider } from '../../../client/state/administration';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { SectionCard } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';

/** The channel choices of the dialog; a stored channel outside them stays offered under its key. */
function channelOptions(stored: string): Map<string, string> {
  // A Map keeps insertion order, so the three fixed channels come first in the select.
  const options = new Map([
    ['push', tr('Push')],
    ['email', tr('Email')],
    ['whatsapp', 'WhatsApp'],
  ]);
  // The dialog uses the stored channel as its initial value, which therefore has to be among the
  // options. A template stored with 'sms' gets a fourth entry, key and label both 'sms', and can
  // be saved again without its channel changing.
  if (!options.has(stored)) options.set(stored, stored);
  return options;
}

/**
 * Anything other than email and whatsapp falls through to the bell, so 'push' and an unlisted
 * channel such as 'sms' look the same in the list.
 */
const channelIcon = (channel: string) =>
  channel === 'email' ? EmailOutlined : channel === 'whatsapp' ? ChatBubbleOutline : NotificationsOutlined;

/** The wording and channel of the messages sent on each event. */
export function TemplatesScreen() {
  const templates = useWatch(messageTemplatesProvider);
  const container = useContainer();
  const action = useScreenAction();

  // The event serves as the dialog title and as the key for saving; only channel and text are
  // fields.
  const editTemplate = async (template: MessageTemplate) => {
    const form = await action.ask(
      showFormDialog(action.screen, statusLabel(template.event), [
        {
          key: 'channel',
          label: tr('Channel'),
          kind: 'select',
          required: false,
          initial: template.channel,
          options: channelOptions(template.channel),
        },
        { key: 'text', label: tr('Message'), kind: 'multiline', initial: template.text },
      ]),
    );
    // Leaving the dialog without a form saves nothing and shows no message.
    if (!form) return;
    const repository = container.read(adminConfigRepositoryProvider);
    // Both fields are sent on each save, even if only one was edited, because saveTemplate takes
    // the channel and the text together.
    await action.run(() => repository.saveTemplate(template.event, form.text('channel'), form.text('text')), {
      success: tr('Template saved'),
      stale: [messageTemplatesProvider],
    });
  };

  return (
    <ScreenPage title={tr('Message templates')}>
      <AsyncListView
        value={templates}
        retry={() => container.invalidate(messageTemplatesProvider)}
        builder={(list) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <SectionCard>
              <Typography variant="body2">
                {tr(
                  'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
                )}
              </Typography>
            </SectionCard>
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {list.map((template) => {
                // The capital letter matters: JSX would read a lower-case name as an HTML tag
                // instead of the chosen component.
                const Icon = channelIcon(template.channel);
                // The event is the React key, so the list must not hold two templates for one
                // event.
                return (
                  <li key={template.event}>
                    <Card variant="outlined">
                      <CardActionArea
                        onClick={() => void editTemplate(template)}
                        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}
                      >
                        <Icon color="primary" aria-hidden />
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Typography sx={{ fontWeight: 700 }}>{statusLabel(template.event)}</Typography>
                          <Typography
                            variant="body2"
                            color="text.secondary"
                            sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
                          >
                            {template.text}
                          </Typography>
                        </Box>
                        <Edit fontSize="small" color="action" aria-hidden />
                      </CardActionArea>
                    </Card>
                  </li>
                );
              })}
            </Box>
          </Box>
        )}
      />
    </ScreenPage>
  );
}
