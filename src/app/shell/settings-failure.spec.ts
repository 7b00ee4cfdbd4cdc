/*
 * Puts wrong values into the shipped settings, runs the real parser and draws the failure screen
 * from the error it throws. This ties the parser's wording to the pattern that picks out the
 * setting's name, so a change to either alone can fail here. Handwritten messages cover errors
 * that name no setting.
 */
import shipped from '../../../public/settings.json';
import { parseSettings } from '../app-settings';
import { SETTINGS_FAILURE_TITLE, showSettingsFailure } from './settings-failure';

const failureOf = (change: Record<string, unknown>): Error => {
  try {
    parseSettings({ ...shipped, ...change });
  } catch (err) {
    return err as Error;
  }
  // Outside the `try`, so that settings wrongly accepted fail the test instead of being returned
  // as the expected error.
  throw new Error('the settings were taken');
};

describe('the settings failure screen', () => {
  // Each case needs a new `app-root`, since showing the failure replaces everything in the body.
  beforeEach(() => {
    document.body.replaceChildren(document.createElement('app-root'));
  });

  it.each([
    [{ dravlenBaseUrl: 'ftp://127.0.0.1:3101' }, 'dravlenBaseUrl'],
    [{ solisKeyId: 7 }, 'solisKeyId'],
    [{ AtRegions: { Europe: 'http://127.0.0.1:3102', Chinese: '127.0.0.1:3103' } }, 'AtRegions.Chinese'],
    [{ AtRegions: {} }, 'AtRegions'],
    [{ dataloggerPort: '80a' }, 'dataloggerPort'],
  ])('replaces the app with a screen naming the wrong setting of %j', (change, key) => {
    const failure = failureOf(change);
    showSettingsFailure(failure);
    expect(document.querySelector('app-root')).toBeNull();
    expect(document.querySelector('h1')?.textContent).toBe(SETTINGS_FAILURE_TITLE);
    expect(document.querySelector('.settings-key')?.textContent).toBe(key);
    expect(document.body.textContent).toContain(failure.message.replace(/^settings: /, ''));
  });

  // A name is taken only when " must" follows it: "settings: settings.json answered 404" has
  // "answered" there, so no key line is drawn.
  it.each([
    ['settings: not a JSON object'],
    ['settings: settings.json answered 404'],
    ['Unexpected token < in JSON at position 0'],
  ])('shows a failure that names no setting as it is: %s', (message) => {
    showSettingsFailure(new Error(message));
    expect(document.querySelector('h1')?.textContent).toBe(SETTINGS_FAILURE_TITLE);
    expect(document.querySelector('.settings-key')).toBeNull();
    expect(document.body.textContent).toContain(message.replace(/^settings: /, ''));
  });

  it('puts the message in as text, never as markup', () => {
    showSettingsFailure(new Error('settings: <img src=x onerror="window.hit=1"> must be a text'));
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror="window.hit=1"> must be a text');
  });
});
