import { act, useEffect } from 'react';
import { renderDom } from '../test/render_dom';
import { Announcements, useAnnounce } from './announcer';

/** What a screen inside the app gets to announce with. */
const speaker: { announce?: (message: string) => void } = {};
function Speaker() {
  const announce = useAnnounce();
  useEffect(() => {
    speaker.announce = announce;
  });
  return null;
}

const region = () => document.querySelector('[aria-live="polite"]');

it('says each announcement in a polite live region, the same words twice as a change', async () => {
  await renderDom(
    <Announcements>
      <Speaker />
    </Announcements>,
  );
  expect(region()?.textContent).toBe('');

  const heard: string[] = [];
  for (const message of ['Wrong', 'Wrong', 'Right']) {
    await act(async () => speaker.announce?.(message));
    heard.push(region()?.textContent ?? '');
  }
  expect(heard).toEqual(['Wrong', 'Wrong\u00A0', 'Right']);
});
