import { useEffect, useState, useSyncExternalStore } from 'react';
import { MessageStrip } from '../ui/message_strip';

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
  private listeners = new Set<() => void>();

  /** Calls `listener` after each change of the message on show or waiting. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }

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

/** The bar itself: renders only when its message changes, never its page. */
function MessageBarView({ queue }: { queue: MessageQueue }) {
  // The export draws the options page too (scripts/prerender.ts), with no message up.
  const message = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  if (!message) return null;
  // A fresh bar per message restarts its entry animation.
  return (
    <MessageStrip
      key={message.id}
      text={message.text}
      onDismiss={() => queue.dismiss(message.id)}
    />
  );
}

/**
 * A page's message bar: `show`/`dismiss` feed its queue, and `element` (the kit's message bar,
 * placed at the bottom of whatever holds it) goes last in the page's root view. Showing a
 * message renders the bar alone, not the page that holds it.
 */
export function useMessageBar() {
  const [bar] = useState(() => {
    const queue = new MessageQueue();
    return {
      show: queue.show,
      dismiss: queue.dismiss,
      queue,
      element: <MessageBarView queue={queue} />,
    };
  });
  useEffect(() => {
    bar.queue.reopen();
    return () => bar.queue.close();
  }, [bar]);
  return bar;
}

export type MessageBar = ReturnType<typeof useMessageBar>;
