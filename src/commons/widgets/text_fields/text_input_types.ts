/** The keyboard an input asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

/**
 * Values for the HTML inputmode attribute. It has no multi-line keyboard, so 'multiline' shares
 * 'text' with plain input.
 */
export const inputModeOf: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * Values for the HTML enterkeyhint attribute; only 'newline' changes its name, to 'enter'.
 */
export const enterKeyHintOf: Record<TextInputAction, 'done' | 'go' | 'next' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
  newline: 'enter',
};
