// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingTransport } from '../../client/api/test-transport';
import { settle, testApp } from '../../client/state/test-container';
import { cmsParagraphs } from './cms-page-view';
import { HelpCentreScreen } from './help-centre-screen';
import { mountScreen } from '../views/feedback/screen-test-fixture';

// Unmounts the tree after each test, so that a later query by role does not match elements left
// over from an earlier one.
afterEach(cleanup);

describe('cmsParagraphs', { timeout: 20_000 }, () => {
  // The second row has a space and a tab on the blank line, which still separates. A single line
  // break does not split. In the last row four line breaks count as one separator, so no empty
  // paragraph appears between the two, while the outer blanks stay.
  it.each([
    ['One.\n\nTwo.', ['One.', 'Two.']],
    ['One.\n \t\nTwo.', ['One.', 'Two.']],
    ['One line\nand the next', ['One line\nand the next']],
    [' Indented.\n\n\n\nLast. ', [' Indented.', 'Last. ']],
  ])('%j gives %j', (body, paragraphs) => {
    expect(cmsParagraphs(body)).toEqual(paragraphs);
  });
});

describe('HelpCentreScreen', { timeout: 20_000 }, () => {
  it('fetches each tab on its own; a failed page stays in its tab; "FAQ" is never translated', async () => {
    // The terms page is missing on this server.
    const transport = recordingTransport((request, reply) =>
      request.url.endsWith('/cms/terms')
        ? { ...reply, status: 404, body: JSON.stringify({ detail: 'Page not found' }) }
        : reply,
    );
    const app = testApp({ transport });
    mountScreen(app, <HelpCentreScreen />);
    // Lets the request of the first tab finish inside act, so that its heading is there for the
    // checks below.
    await act(settle);
    const user = userEvent.setup();

    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['FAQ', 'Ketentuan', 'Privasi']);
    // The panel element stays mounted while its content changes with the tab, so this one
    // reference serves all three tabs.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('heading')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Ketentuan' }));
    // The message is the "detail" of the 404 body set up above.
    expect(await within(panel).findByText('Page not found')).toBeVisible();
    expect(within(panel).getByRole('button', { name: 'Coba lagi' })).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Privasi' }));
    expect(await within(panel).findByRole('heading')).toBeVisible();
    // The exact list shows that a page is requested when its tab is first opened, not up front,
    // and that the failed page is not asked for again on leaving its tab.
    expect(transport.calls()).toEqual(['GET /cms/faq', 'GET /cms/terms', 'GET /cms/privacy']);
  });
});
