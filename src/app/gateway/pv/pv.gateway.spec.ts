import { setUpGateway } from '../../testing/fake-http';
import { TEST_SETTINGS as SETTINGS } from '../../testing/app-settings';

const PV_PATH = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

describe('PvGateway', () => {
  it('posts an operation\'s form to its host, fields in the table\'s order, values with "&" and "=" kept whole', async () => {
    const { pv, http } = setUpGateway();
    await pv.post('insertInverterInfo', { Sign: 's+g', GoodsID: 'A&B=C', GroupAutoID: 42, MemberID: 'ann' });
    await pv.pvPostMethod(pv.pvOperationUrl('getSign'), [['MemberID', 'ann'], ['Password', 'p w']]);
    expect(http.sent).toEqual([
      {
        method: 'POST', url: `${SETTINGS.pvVendorHttpsBase}${PV_PATH}insertInverterInfo`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'MemberID=ann&GroupAutoID=42&GoodsID=A%26B%3DC&Sign=s%2Bg', readTimeout: 15000,
      },
      {
        method: 'POST', url: `${SETTINGS.pvBrandedBase}${PV_PATH}getSign`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'MemberID=ann&Password=p%20w', readTimeout: 15000,
      },
    ]);
  });

  it('turns a transport failure into the failure text', async () => {
    const { pv, http } = setUpGateway();
    http.reply = () => Promise.reject(new Error('Connection refused'));
    expect(await pv.post('getSign', { MemberID: 'a', Password: 'b' })).toBe('velmoraError Connection refused');
    expect(await pv.getPvLoginSign({ username: 'a', password: 'b' }, 'service')).toBe('velmoraError Connection refused');
  });
});
