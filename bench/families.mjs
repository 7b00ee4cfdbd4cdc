// The home list of each family as the benchmark drives it: its route, the sign-in records a
// returning user has (in the present storage layout: the plain fields under `plain:<key>`, the
// protected ones as one JSON object under `protected:<key>`), the list operation the stub
// answers with generated rows, and where the search field and the cards are.
//
// Every list is built on blocks/card-list, so its search field is the block's ion-searchbar and
// each card stands in the block's `.card-slot`; a family may name its own card and name
// elements (`card`, `cardName`) where they are known. Every other request of a family is
// answered as a success without data (`other`), so that no failure message covers the list.
// Every generated row is named "Plant <i>", one in ten "Solar Plant <i>", so that the same
// searches narrow each list to one row and widen it to all of them.

/** The user id and names the records and the stub share. */
const USER = {
  dravlen: 'u-bench',
  pv: 'bench_pv',
  at: 'bench_at',
  solis: 'bench_solis',
  solisId: '1300386381677099999',
};

export const plantName = (i) => (i % 10 === 0 ? `Solar Plant ${i}` : `Plant ${i}`);

const day = (i) => String(1 + (i % 28)).padStart(2, '0');
const month = (i) => String(1 + (i % 12)).padStart(2, '0');
const CITIES = [['Pune', 'Maharashtra'], ['Jaipur', 'Rajasthan'], ['Mysuru', 'Karnataka'], ['Surat', 'Gujarat']];

/** A request's body read as a form (PV) or as a JSON text (SolisCloud). */
function formOf(body) {
  return new URLSearchParams(body);
}

function jsonOf(body) {
  try {
    return JSON.parse(body);
  } catch {
    return {};
  }
}

export const FAMILIES = [
  {
    family: 'dravlen',
    title: 'own cloud',
    route: '/dravlenhome',
    card: '.plant-card',
    cardName: '.plant-name',
    records: {
      loginDetails: { plain: { username: 'bench@example.com', userrole: 'appuser', userid: USER.dravlen }, secret: { token: 'bench-token' } },
      userDetails: { plain: { username: 'bench', dravlenId: USER.dravlen, dravlenusername: 'Bench User' }, secret: { password: 'bench-password' } },
    },
    row: (i) => {
      const [city, province] = CITIES[i % CITIES.length];
      return {
        _id: `bench${String(i).padStart(8, '0')}`,
        userid: USER.dravlen,
        plantName: plantName(i),
        currentPower: (i * 37) % 5000,
        eToday: ((i * 13) % 400) / 10,
        eTotal: 1000 + ((i * 7919) % 90000) / 10,
        capacity: 3 + (i % 20),
        installationTime: `2023-${month(i)}-${day(i)}T06:30:00.000Z`,
        city,
        province,
        price: 6.5,
        hTotal: i % 3000,
        light: i % 4,
        latitude: 18.5,
        longitude: 73.8,
      };
    },
    /** Any other own-cloud request: a success without data. */
    other: (req) => (req.url.pathname.startsWith('/solar/') ? { status: 'success', msg: 'success', data: [] } : null),
    /** `getPlantListOfUser`: a bare list. */
    list: (req, rows) => {
      if (req.method !== 'GET' || req.url.pathname !== '/solar/getPlantListOfUser') return null;
      return { body: rows, held: rows.length };
    },
  },
  {
    family: 'velmora',
    title: 'PV',
    route: '/velmorahome',
    card: '.plant-card',
    cardName: '.plant-name',
    records: {
      loginDetails: { plain: { isAdmin: 'user' } },
      userDetails: { plain: { username: USER.pv, timestamp: 1735000000000 }, secret: { password: 'Bench@2024', sign: 'bench-pv-sign' } },
    },
    row: (i) => ({
      AutoID: String(100000 + i),
      GoodsTypeName: plantName(i),
      CurrPac: (i * 37) % 5000,
      EToday: (i * 1301) % 40000,
      ETotal: 100000 + ((i * 7919) % 9000000),
      Htotal: i % 3000,
      GoodsKWP: 3000 + (i % 20) * 500,
      Light: 1 + (i % 4),
      SetUpTime: `2023-${month(i)}-${day(i)}`,
      checkPlantType: i % 2 === 0 ? '1' : '2',
      Price: 6.5,
      Unit: 'INR',
      Lng: 77.5946,
      Lat: 12.9716,
    }),
    /** Any other PV operation: a success without rows. */
    other: (req) => (req.url.pathname.includes('/OpenAPI/v1/Openapi/') ? { status: 1, message: 'success' } : null),
    /** `getGroupList`: the rows under `AllGroupList`, on whichever of the PV hosts it is sent to. */
    list: (req, rows) => {
      if (req.method !== 'POST' || !req.url.pathname.endsWith('/Openapi/getGroupList')) return null;
      if (formOf(req.body).get('MemberID') !== USER.pv) return { body: { status: 0, message: 'not in the stub' }, held: 0 };
      return { body: { status: 1, message: 'success', AllGroupList: rows }, held: rows.length };
    },
  },
  {
    family: 'at',
    title: 'ZE Rizid',
    route: '/atpowerstation',
    records: {
      loginDetails: { plain: { username: USER.at, model: 'KVRX-DW', ischecked: '' }, secret: { password: 'Bench#2024' } },
      userDetails: { plain: { username: USER.at }, secret: { password: 'Bench#2024' } },
      ATLoginCredentials: { secret: { appSecret: 'bench-at-secret', token: 'bench-at-token' } },
      ATUid: { text: '10299' },
      ATuserDetails: {
        plain: {
          companyCode: 'A7K2M9PT', createdAt: '2023-05-14 10:22:31', emailid: 'bench.at@example.com', phone: '', username: USER.at, region: 'Europe',
        },
      },
    },
    row: (i) => ({
      plantNo: 500000 + i,
      plantName: plantName(i),
      eday: ((i * 13) % 400) / 10,
      capacity: 5 + (i % 20),
      acpower: ((i * 37) % 5000) / 1000,
      etot: 1000 + ((i * 7919) % 90000) / 10,
      plantState: [1, 2, 4, 5, 7][i % 5],
      capacityBattery: 0,
      plantType: i % 3,
      remark1: 'Berlin',
      record_time: `2023-${month(i)}-${day(i)} 09:00:00`,
      remark2: '13.405|52.52',
      ownPowerOccupy: 60,
      ownPowerPrice: 0.32,
      elecSubsidyPrice: 0.08,
    }),
    /** Any other ZE Rizid operation: a success without data. */
    other: (req) => (/^\/(solarweb|ZERizidInfo)\//.test(req.url.pathname) ? { code: 0, msg: 'success', data: {} } : null),
    /** `getZERizidPlantList`: `plantlist` with the account's counts. */
    list: (req, rows) => {
      if (req.method !== 'GET' || req.url.pathname !== '/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action') return null;
      const count = (state) => rows.filter((r) => r.plantState === state).length;
      return {
        body: {
          code: 0, msg: 'success', plantlist: rows, plantcount: rows.length, normalcount: count(1), warncount: count(5),
          faultcount: count(4), standbycount: count(2), offlinecount: count(7), jianshecount: count(0),
        },
        held: rows.length,
      };
    },
  },
  {
    family: 'solis',
    title: 'SolisCloud',
    route: '/solisplant',
    card: '.plant-card',
    cardName: '.plant-name',
    records: {
      loginDetails: { plain: { username: USER.solis, model: 'KVRN 2-255k', ischecked: '' }, secret: { password: 'Bench@2024' } },
      userDetails: { plain: { username: USER.solis, solisUId: USER.solisId }, secret: { password: 'Bench@2024' } },
    },
    row: (i) => ({
      id: String(1298491919448000000n + BigInt(i)),
      sno: String(24000000 + i),
      stationName: plantName(i),
      state: 1 + (i % 3),
      timeZone: 1,
      money: 'EUR',
      price: 0.3,
      power: ((i * 37) % 5000) / 100,
      powerStr: 'kW',
      capacity: 5 + (i % 20),
      capacityStr: 'kWp',
      dayEnergy: ((i * 13) % 400) / 10,
      dayEnergyStr: 'kWh',
      dayEnergy1: ((i * 13) % 400) / 10,
      monthEnergy: ((i * 131) % 9000) / 10,
      monthEnergyStr: 'kWh',
      homeLoadTodayEnergy: (i * 1301) % 40000,
      homeLoadTotalEnergy: 10000 + ((i * 7919) % 90000) / 10,
      dataTimestampStr: `2024-${month(i)}-${day(i)} 12:15:00 (UTC+01:00)`,
      addrOrigin: `${1 + (i % 90)} Harbour Road`,
      countyStr: 'Cork',
      cityStr: 'Cork',
      regionStr: 'Munster',
      condTxtD: 'Sunny',
    }),
    /** Any other SolisCloud operation: a success without data. */
    other: (req) => (req.url.pathname.startsWith('/v1/api/') ? { success: true, code: '0', msg: 'success', data: {} } : null),
    /** `getSolisStationList` (`userStationList`): one page of the rows, as asked for, with the status counts. */
    list: (req, rows) => {
      if (req.method !== 'POST' || req.url.pathname !== '/v1/api/userStationList') return null;
      const asked = jsonOf(req.body);
      const pageNo = Math.max(1, Number(asked.pageNo) || 1);
      const pageSize = Math.max(1, Number(asked.pageSize) || 20);
      const wanted = typeof asked.stationName === 'string' ? asked.stationName.toLowerCase() : '';
      const matching = wanted ? rows.filter((r) => r.stationName.toLowerCase().includes(wanted)) : rows;
      const records = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      const count = (state) => matching.filter((r) => r.state === state).length;
      return {
        body: {
          success: true, code: '0', msg: 'success',
          data: {
            page: { records, total: matching.length, size: pageSize, current: pageNo, pages: Math.ceil(matching.length / pageSize) },
            stationStatusVo: { all: matching.length, normal: count(1), fault: count(3), offline: count(2) },
          },
        },
        held: Math.min(pageNo * pageSize, matching.length),
      };
    },
  },
];

/** The settings that send every cloud's requests to the stub. */
export function settingsForStub(settings, base) {
  return {
    ...settings,
    dravlenBaseUrl: base,
    AtRegions: { Europe: base, Chinese: base },
    atModbusQueryBase: base,
    solisApiBase: base,
    solisLoginBase: base,
    pvBrandedBase: base,
    pvVendorHttpBase: base,
    pvVendorHttpsBase: base,
  };
}

/** The storage entries of a family's records (as the app writes them), to be set before the app starts. */
export function storageEntries(records) {
  const entries = [];
  for (const [key, { plain, secret, text }] of Object.entries(records)) {
    if (text !== undefined) entries.push([`plain:${key}`, text]);
    if (plain !== undefined) entries.push([`plain:${key}`, JSON.stringify(plain)]);
    if (secret !== undefined) entries.push([`protected:${key}`, JSON.stringify(secret)]);
  }
  return entries;
}
