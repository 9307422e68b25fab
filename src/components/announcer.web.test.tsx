import { act, useEffect } from 'react';
import { renderDom } from '../test/render_dom';
import { Announcements, CLEAR_MS, useAnnounce } from './announcer.web';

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

it('empties the region once the words have been read, so no later page ends with them', async () => {
  jest.useFakeTimers();
  try {
    await renderDom(
      <Announcements>
        <Speaker />
      </Announcements>,
    );
    await act(async () => speaker.announce?.('Right'));
    await act(async () => void jest.advanceTimersByTime(CLEAR_MS - 100));
    expect(region()?.textContent).toBe('Right');
    await act(async () => void jest.advanceTimersByTime(100));
    expect(region()?.textContent).toBe('');
    // The same words again are a change once more.
    await act(async () => speaker.announce?.('Right'));
    expect(region()?.textContent).toBe('Right');
  } finally {
    jest.useRealTimers();
  }
});
