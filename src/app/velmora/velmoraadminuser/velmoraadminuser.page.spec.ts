/*
 * Renders the User tab with the stored records of an installer acting for an end user, and checks
 * the id shown and that both ways out clear the session.
 */
import { INSTALLER_FOR_END_USER, click, setUpPvScreen, textsOf } from '../velmora.testing';
import { VelmoraadminuserPage } from './velmoraadminuser.page';

describe('VelmoraadminuserPage', () => {
  it('shows the installer\'s own id, also while acting for an end user', async () => {
    const { el } = await (await setUpPvScreen(VelmoraadminuserPage, { records: INSTALLER_FOR_END_USER })).enter();
    expect(textsOf(el, '.admin-user-title')).toEqual(['PV_INSTALLER']);
  });

  it.each(['.logout', '.admin-user-header .back'])('%s signs out, leaving no sign or password, and opens the sign-in screen', async (control) => {
    const t = await setUpPvScreen(VelmoraadminuserPage, { records: INSTALLER_FOR_END_USER });
    const { el, wait } = await t.enter();
    click(el, control);
    await wait();
    expect(t.navigate).toHaveBeenCalledWith('/loginuser');
    // All stored values are joined into one text, so a sign or password nested inside a record is
    // found too.
    expect(JSON.stringify([...t.secure.map.values()])).not.toMatch(/sign|Install2024/);
  });
});
