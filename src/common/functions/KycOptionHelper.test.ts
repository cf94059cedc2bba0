import { KycOptionHelper } from './KycOptionHelper';

const { countries, businessTypes, localCurrencies } = KycOptionHelper;
const entries = [...countries];
const names = [...countries.values()];

describe('countries', () => {
  test('242 entries, United Kingdom first and only once', () => {
    expect(countries.size).toBe(242);
    expect(entries[0]).toEqual(['GB', 'United Kingdom']);
    expect(names.filter((name) => /united kingdom|great britain/i.test(name))).toEqual(['United Kingdom']);
    expect(new Set(names).size).toBe(242);
  });

  test('after the United Kingdom, sorted by name, except that Montenegro follows Montserrat', () => {
    const rest = names.slice(1);
    expect(rest[rest.indexOf('Montserrat') + 1]).toBe('Montenegro');
    const sortedRest = rest.filter((name) => name !== 'Montenegro');
    expect(sortedRest).toEqual([...sortedRest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  test('the values, in order, are two-letter codes', () => {
    expect([...countries.keys()].join(' ')).toBe(
      'GB AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF BI ' +
        'KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO TP EC EG SV GQ ER EE ET FK FO ' +
        'FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IL IT JM ' +
        'JP JE JO KZ KE KI KP KR KV KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD ' +
        'MC MN MS ME MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE ' +
        'RO RU RW SH KN LC PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH ' +
        'TG TK TO TT TN TR TM TC TV UG UA AE US UM UY UZ VU VE VN VG VI WF EH YE ZM ZW',
    );
  });

  test('every word starts with a capital; after an apostrophe, hyphen or opening bracket comes a small letter', () => {
    const word = /^(?:[A-Z]|\([a-z])[a-z.,)]*(?:['-][a-z][a-z.,)]*)?$/;
    expect(names.flatMap((name) => name.split(' ')).filter((part) => !word.test(part))).toEqual([]);
  });

  test.each([
    ['TP', 'East Timor'],
    ['AN', 'Netherlands Antilles'],
    ['KV', 'Kosovo'],
    ['KZ', 'Kazakstan'],
    ['LY', 'Libyan Arab Jamahiriya'],
    ['SZ', 'Swaziland'],
    ['MO', 'Macau'],
    ['VN', 'Viet Nam'],
    ['CI', "Cote D'ivoire"],
    ['GW', 'Guinea-bissau'],
    ['CC', 'Cocos (keeling) Islands'],
    ['VI', 'Virgin Islands, U.s.'],
    ['CD', 'Congo, The Democratic Republic Of The'],
    ['AG', 'Antigua And Barbuda'],
  ])('%p is shown as %p', (value, shown) => {
    expect(countries.get(value)).toBe(shown);
  });
});

test('business types: Limited company, then Partnership / LLP', () => {
  expect([...businessTypes]).toEqual([
    ['TYPE_LTD', 'Limited company'],
    ['TYPE_LLP', 'Partnership / LLP'],
  ]);
  const chosen = [...businessTypes].find(([, shown]) => shown === 'Partnership / LLP');
  expect(chosen?.[0]).toBe('TYPE_LLP');
});

test('local currencies: exactly pound, euro and dollar', () => {
  expect([...localCurrencies]).toEqual([
    ['GBP', 'British Pound (£)'],
    ['EUR', 'Euro (€)'],
    ['USD', 'US Dollar ($)'],
  ]);
});
