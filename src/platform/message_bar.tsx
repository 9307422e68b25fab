import { useEffect, useReducer, useState } from 'react';
import { Snackbar } from 'react-native-paper';

export type MessageId = number;
type Message = { id: MessageId; text: string; durationMs: number };

/**
 * Messages for one page's message bar, shown one at a time in the order they were asked for:
 * a later one waits until the one on show has gone (its time ran out or it was dismissed).
 */
export class MessageQueue {
  private waiting: Message[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId: MessageId = 1;
  private open = true;

  constructor(private readonly changed: () => void = () => {}) {}

  /** The message on show, if any. */
  get current(): Message | undefined {
    return this.waiting[0];
  }

  /** Queues a message for `durationMs`; the id lets its sender dismiss it early. */
  show = (text: string, durationMs: number): MessageId => {
    const id = this.nextId++;
    if (!this.open) return id;
    this.waiting.push({ id, text, durationMs });
    if (this.waiting.length === 1) this.startTimer();
    this.changed();
    return id;
  };

  /** Takes a message away, whether it is on show or still waiting; the next one follows. */
  dismiss = (id: MessageId): void => {
    const index = this.waiting.findIndex((message) => message.id === id);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    if (index === 0) {
      clearTimeout(this.timer);
      this.startTimer();
    }
    this.changed();
  };

  /** The page has gone: drop everything and ignore later messages. */
  close(): void {
    this.open = false;
    clearTimeout(this.timer);
    this.waiting = [];
  }

  reopen(): void {
    this.open = true;
  }

  private startTimer(): void {
    const head = this.current;
    if (head) this.timer = setTimeout(() => this.dismiss(head.id), head.durationMs);
  }
}

/**
 * A page's message bar: `show`/`dismiss` feed its queue, and `element` (a Paper Snackbar,
 * placed at the bottom of whatever holds it) goes last in the page's root view.
 */
export function useMessageBar() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [queue] = useState(() => new MessageQueue(bump));
  useEffect(() => {
    queue.reopen();
    return () => queue.close();
  }, [queue]);
  const message = queue.current;
  // The queue keeps the time itself; a fresh Snackbar per message restarts its entry animation.
  const element = message ? (
    <Snackbar
      key={message.id}
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => queue.dismiss(message.id)}
    >
      {message.text}
    </Snackbar>
  ) : null;
  return { show: queue.show, dismiss: queue.dismiss, element };
}

export type MessageBar = ReturnType<typeof useMessageBar>;
