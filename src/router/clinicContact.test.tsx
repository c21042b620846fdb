/*
 * Runs the chat action with a fake launcher swapped in: the first one records each launch and
 * accepts it, the second refuses, and the snackbar list shows how the action took each answer.
 */
import { render } from '@testing-library/react';
import { setLauncherPlatform } from '../platform/launcher';
import { openWhatsAppChat } from './clinicContact';
import { clearSnackbars, currentSnackbars } from '../core/banners';
import { SnackbarLayer } from '../widgets/snackbar';

describe('the WhatsApp chat', () => {
  afterEach(() => {
    setLauncherPlatform(null);
    clearSnackbars();
  });

  it('goes to an app outside this one, and a refused launch says it cannot be opened', async () => {
    render(<SnackbarLayer />);
    const launches: [string, string | undefined][] = [];
    setLauncherPlatform({ open: async (url, mode) => (launches.push([url.href, mode]), true) });
    await openWhatsAppChat();
    // translate gives back the key itself here, and encodeURIComponent leaves its letters and
    // underscores unchanged.
    expect(launches).toEqual([['https://wa.me/whatsapp_contact_number', 'external']]);
    expect(currentSnackbars()).toHaveLength(0);

    setLauncherPlatform({ open: async () => false });
    await openWhatsAppChat();
    expect(currentSnackbars().map((entry) => entry.message)).toEqual(["Whatsapp is not installed or can't be opened"]);
  });
});
