/**
 * The screen shown when settings.json cannot be used: the app does not start, and
 * the screen says why, naming the setting that is wrong. Drawn without Angular (it
 * is not started) and only with text nodes, so nothing in the message is read as markup.
 */

/** The setting a settings error names ("settings: <key> must be ..."), if it names one. */
export function wrongSettingKey(message: string): string | undefined {
  return /^settings: ([A-Za-z_$][\w$]*(?:\.[\w$]+)*) must\b/.exec(message)?.[1];
}

export const SETTINGS_FAILURE_TITLE = 'The settings could not be used';

/** Replaces the page's content with the failure screen for `error`. */
export function showSettingsFailure(error: unknown, doc: Document = document): void {
  const message = error instanceof Error ? error.message : String(error);
  const key = wrongSettingKey(message);

  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, text: string, style: Partial<CSSStyleDeclaration> = {}) => {
    const node = doc.createElement(tag);
    node.textContent = text;
    Object.assign(node.style, style);
    return node;
  };
  const screen = doc.createElement('main');
  screen.setAttribute('role', 'alert');
  screen.className = 'settings-failure';
  Object.assign(screen.style, { fontFamily: 'sans-serif', padding: '24px', color: '#222', background: '#fff', lineHeight: '1.5' });

  screen.append(el('h1', SETTINGS_FAILURE_TITLE, { fontSize: '20px', margin: '0 0 12px' }));
  if (key) {
    const line = el('p', 'Wrong setting: ');
    const name = el('code', key, { fontWeight: 'bold' });
    name.className = 'settings-key';
    line.append(name);
    screen.append(line);
  }
  screen.append(el('p', message.replace(/^settings: /, ''), { wordBreak: 'break-word' }));
  screen.append(el('p', 'The app cannot start until settings.json is corrected.', { color: '#555' }));

  doc.title = SETTINGS_FAILURE_TITLE;
  doc.body.replaceChildren(screen);
}
