import { PageBehindDialogs } from '../../components/dialog_layer';
import { useModalFocus } from '../../components/modal_focus';
import { pressKey, renderDom } from '../../test/render_dom';
import { QuizFormat } from './quiz_format';
import { RIGHT_GREEN, UNPRESSED_WHITE, WRONG_RED } from './quiz_rules';

const question = {
  question: 'Which is right?',
  correct_answer: 'Right',
  incorrect_answers: ['Wrong a', 'Wrong b', 'Wrong c'],
  options: ['Wrong a', 'Right', 'Wrong b', 'Wrong c'],
};

/** A dialog over the card while `open`. */
function Dialog({ open }: { open: boolean }) {
  useModalFocus(open);
  return null;
}

function card(dialogOpen = false) {
  return (
    <PageBehindDialogs>
      <QuizFormat question={question} update={() => {}} />
      <Dialog open={dialogOpen} />
    </PageBehindDialogs>
  );
}

/** The fills of the four answers, in order, as hex colours. */
function fills(): string[] {
  return [0, 1, 2, 3].map((i) => {
    const fill = document.querySelector<HTMLElement>(`[data-testid="answer-${i}-fill"]`);
    const [r, g, b] = (fill?.style.backgroundColor.match(/\d+/g) ?? []).map(Number);
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the number keys on the quiz card', () => {
  it('press the answers in order, and say so in their descriptions', async () => {
    await renderDom(card());
    const described = document.querySelector('[data-testid="answer-2"]');
    const hint = document.getElementById(described?.getAttribute('aria-describedby') ?? '');
    expect(hint?.textContent).toBe('Key 3');

    expect(await pressKey('3')).toBe(false);
    expect(await pressKey('2')).toBe(false);
    expect(fills()).toEqual([UNPRESSED_WHITE, RIGHT_GREEN, WRONG_RED, UNPRESSED_WHITE]);
    expect(hint?.textContent).toBe('Wrong. Key 3');
  });

  it.each([
    ['a key beyond the answers', '5', {}],
    ['a key with Ctrl held', '1', { ctrlKey: true }],
    ['a key held down', '1', { repeat: true }],
  ])('leave %s alone', async (_case, key, init) => {
    await renderDom(card());
    expect(await pressKey(key, init)).toBe(true);
    expect(fills()).toEqual(Array(4).fill(UNPRESSED_WHITE));
  });

  it('do nothing while a dialog is open over the quiz', async () => {
    const { rerender } = await renderDom(card(true));
    await pressKey('1');
    expect(fills()).toEqual(Array(4).fill(UNPRESSED_WHITE));
    await rerender(card(false));
    await pressKey('1');
    expect(fills()[0]).toBe(WRONG_RED);
  });
});
