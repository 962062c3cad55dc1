/** Telugu letters, and the joiner Telugu words use. */
const TELUGU = /[\u0C00-\u0C7F]/;

/** Below this size Telugu letters, with their marks above and below, are hard to read on a phone. */
export const TELUGU_MIN_SIZE = 16;

export function isTelugu(text: unknown): boolean {
  return typeof text === 'string' && TELUGU.test(text);
}

/** A text's language where it is Telugu, so a screen reader speaks it so and the browser draws it with the Telugu font. */
export function languageOf(text: unknown): { lang?: 'te' } {
  return isTelugu(text) ? { lang: 'te' } : {};
}

/** The size to draw a text at: `size`, or at least 16 for Telugu. */
export function readableSize(text: unknown, size: number): number {
  return isTelugu(text) ? Math.max(size, TELUGU_MIN_SIZE) : size;
}

/** The element ids that tie a question's caption and its message to its control. */
export function answerIds(key: string): { label: string; error: string } {
  return { label: `label-${key}`, error: `error-message-${key}` };
}

/** Tap targets are at least this many points on their short side. */
export const TOUCH_MIN = 48;

/**
 * Space picks an option as Enter does: the browser's pressables take Space from buttons only, and a
 * radio or a checkbox is not one. A phone has no such key; its props are the same.
 */
export function spacePresses(onPress: () => void): object {
  return {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.nativeEvent?.key ?? event.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
