/*
 * Feeds generated answers to the model classes, the JSON readers, the request functions and the
 * address handling, and checks that they fail only in the permitted ways. Models are collected
 * from the source tree at load time, and their fields are discovered by probing, so a new exported
 * model is covered without being listed here. The request functions are listed by hand and run
 * against a fake host whose answer text is replaced on each run. The address tests look at what
 * reaches the host or a picture source, not at how an address was turned down.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  isJsonMap,
  parseJsonText,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readMapCheckedBy,
  readModel,
  readModels,
  readString,
  readTexts,
  type JsonMap,
} from '@/platform/json/json_readers';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { VntPluginRouter } from '@/plugins/vnt_plugin_router/vnt_plugin_router';
import {
  YKCachedNetworkImageProvider,
  ykProcessedImageUrl,
} from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { HOSTILE_TEXTS, HOSTILE_URLS } from '../../demo-server/src/hostile_world.ts';
import * as chat from '@/business/chat/chat_requests';
import * as dynamic from '@/business/dynamic/dynamic_requests';
import * as feedback from '@/business/feedback/feedback_requests';
import * as login from '@/business/login/login_requests';
import * as main from '@/business/main/main_requests';
import * as mine from '@/business/my/mine_requests';
import * as order from '@/business/order/order_requests';
import * as privilege from '@/business/privilege/privilege_requests';
import * as report from '@/business/report/report_requests';
import * as search from '@/business/search/search_requests';
import * as setting from '@/business/setting/setting_requests';
import * as skill from '@/business/skill/skill_requests';
import * as soul from '@/business/soul/soul_requests';
import * as trade from '@/business/trade/trade_requests';
import * as vip from '@/business/vip/vip_requests';

// Every answer the server may send is read by these readers; whatever it holds, a reader either
// gives a model or fails with its own decoding error, so a page only ever meets those two.

interface ModelClass {
  /**
   * The constructor must work without arguments, because the field names are read from a fresh
   * instance.
   */
  new (): { toJson(): JsonMap };
  fromJson(json: unknown): unknown;
}

/**
 * Recognises a class by its two methods: fromJson on the class itself and toJson on its prototype.
 * Arrow functions have no prototype, hence the optional access.
 */
function isModelClass(value: unknown): value is ModelClass {
  if (typeof value !== 'function') return false;
  const candidate = value as Partial<ModelClass> & { prototype?: { toJson?: unknown } };
  return typeof candidate.fromJson === 'function' && typeof candidate.prototype?.toJson === 'function';
}

/**
 * Eager loading runs each matched module as soon as this test file loads. Test files are excluded,
 * since importing them would register their suites here too.
 */
const sources = import.meta.glob<Record<string, unknown>>(
  ['/src/business/**/*.ts', '/src/plugins/**/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
);
/**
 * The same patterns as above, loaded as source text. Keeping the two lists equal lets file names
 * from one be looked up in the other.
 */
const texts = import.meta.glob<string>(
  ['/src/business/**/*.ts', '/src/plugins/**/*.ts', '!/src/**/*.test.ts'],
  { eager: true, query: '?raw', import: 'default' },
);

/** Every model class of the module, once, named by its file and export. */
const models: [string, ModelClass][] = [];
{
  // A class exported from several files is kept under the first one met, so its suite runs once.
  // The space between file and export name is what the completeness check later splits on.
  const seen = new Set<unknown>();
  for (const [file, exports] of Object.entries(sources)) {
    for (const [name, value] of Object.entries(exports)) {
      if (!isModelClass(value) || seen.has(value)) continue;
      seen.add(value);
      models.push([`${file.replace('/src/', '')} ${name}`, value]);
    }
  }
}

/** What kind of value each field takes, found by offering each kind alone. */
type Kind = 'int' | 'fraction' | 'text' | 'bool' | 'map' | 'texts' | 'maps' | 'list';
/**
 * Each value is the plainest of its kind. Kinds can overlap: a field that takes any number accepts
 * both 7 and 0.5, and is then given values of both kinds.
 */
const PROBES: Record<Kind, unknown> = {
  int: 7,
  fraction: 0.5,
  text: 'x',
  bool: true,
  map: {},
  texts: ['x'],
  maps: [{}],
  list: [],
};

/**
 * Offers an object with this single key, so a refusal can be put down to its value. That relies on
 * the other fields being optional; a model with a required key would refuse each probe.
 */
function accepts(model: ModelClass, key: string, value: unknown): boolean {
  try {
    model.fromJson({ [key]: value });
    return true;
  } catch {
    return false;
  }
}

function fieldsOf(model: ModelClass): Map<string, Kind[]> {
  const fields = new Map<string, Kind[]>();
  // The keys come from what an empty instance writes, so toJson has to include fields that are
  // still unset for them to be tested.
  for (const key of Object.keys(new model().toJson())) {
    fields.set(
      key,
      (Object.keys(PROBES) as Kind[]).filter((kind) => accepts(model, key, PROBES[kind])),
    );
  }
  return fields;
}

/**
 * Includes integers beyond the safe range. 2 ** 53 + 2 is still exactly representable as a double,
 * and 1e308 counts as an integer although it is far past what a counter could hold.
 */
const HUGE_INTS = [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 53 + 2, 1e308, -1e308, 0, -0, -1];

/**
 * The three branches are drawn with equal weight, so the 100,000-character text comes up often
 * rather than as a rare case.
 */
const hostileText = fc.oneof(
  fc.constantFrom(...HOSTILE_TEXTS, ...HOSTILE_URLS),
  fc.string({ unit: 'grapheme' }),
  fc.constant('长'.repeat(100_000)),
);

function valueOf(kind: Kind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      // The fixed values are mixed with ordinary integers, so everyday values are tried as well as
      // the extremes.
      return fc.oneof(fc.constantFrom(...HUGE_INTS), fc.integer());
    case 'fraction':
      // NaN and the infinities are shut out because JSON cannot express them. The constants
      // include the smallest positive and the largest finite double.
      return fc.oneof(
        fc.constantFrom(0.1, 5e-324, 1.7976931348623157e308),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
      );
    case 'text':
      return hostileText;
    case 'bool':
      return fc.boolean();
    case 'map':
      // Nested objects stay empty, as do those in 'maps' below. Probing showed only that the field
      // takes an empty object, and a filled one might rightly be refused.
      return fc.constant({});
    case 'texts':
      return fc.array(hostileText, { maxLength: 3 });
    case 'maps':
      return fc.array(fc.constant({}), { maxLength: 3 });
    case 'list':
      return fc.constant([]);
  }
}

/** An object with the model's own keys holding values of the kinds they take. */
function wellTyped(fields: Map<string, Kind[]>): fc.Arbitrary<JsonMap> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kinds] of fields) {
    // A field that accepted no probe gets null, because a choice among zero generators is an
    // error. Its model must then read null for the well-typed test to pass.
    entries[key] = kinds.length === 0 ? fc.constant(null) : fc.oneof(...kinds.map(valueOf));
  }
  // With no required keys, each field may also be absent, so partial answers are covered too.
  return fc.record(entries, { requiredKeys: [] });
}

/** Anything JSON can hold, hostile texts and huge numbers included. */
const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    hostileText,
    fc.constantFrom(...HUGE_INTS, 0.5, true, false, null),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** An object with the model's keys (and a few others) holding anything at all. */
function anyShape(fields: Map<string, Kind[]>): fc.Arbitrary<JsonMap> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  // The kinds are ignored on purpose: a field may get a value of the wrong type, or a deeply
  // nested one.
  for (const key of fields.keys()) entries[key] = anyJson;
  return fc
    .tuple(fc.record(entries, { requiredKeys: [] }), fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }))
    .map(([own, extra]) => ({ ...extra, ...own }));
}

/** A reader's own decoding failure: anything else thrown is a fault in the reader. */
function isDecodingFailure(e: unknown): boolean {
  // The readers report a wrong type as a TypeError, and parseJsonText reports bad text as a
  // SyntaxError. A RangeError, for instance from runaway recursion, does not count.
  return e instanceof TypeError || e instanceof SyntaxError;
}

/**
 * Returns true or throws, never false. Rethrowing keeps the original error in the property's
 * failure report.
 */
function readsOrFails(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (e) {
    if (isDecodingFailure(e)) return true;
    throw e;
  }
}

describe('the model classes', () => {
  it('are all found: a file that makes a model exports it, or makes it by a factory or for one request', () => {
    // Takes the file part of "business/x.ts Name", so a file counts as found once one of its
    // exports is listed.
    const found = new Set(models.map(([name]) => name.split(' ')[0]));
    const unexported = Object.entries(texts)
      .filter(([, text]) => /\bjsonModel\(/.test(text))
      .map(([file]) => file.replace('/src/', ''))
      .filter((file) => !found.has(file));
    // The list is exact in both directions. A new file that keeps its model to itself fails here,
    // and so does a listed file that starts exporting one. Sorting makes the result independent of
    // the order in which files are matched.
    expect(unexported.sort()).toEqual([
      'business/login/login_requests.ts',
      'business/my/follow_list/follow_user_model.ts',
      'business/my/relation/relation_user_model.ts',
    ]);
  });

  describe.each(models)('%s', (_, model) => {
    let fields: Map<string, Kind[]>;
    // Probing waits until the suite runs, so a model that throws while being probed fails its own
    // suite instead of the collection of the whole file.
    beforeAll(() => {
      fields = fieldsOf(model);
    });

    it('reads any object as a model or fails with a TypeError', () => {
      fc.assert(
        fc.property(anyShape(fields), (json) => readsOrFails(() => model.fromJson(json))),
        {
          numRuns: 60,
        },
      );
      // Values that are not objects have to be refused, whereas a generated object may be read or
      // refused. The empty array is here because typeof calls it an object as well.
      for (const json of [null, [], 'x', 7, true]) {
        expect(() => model.fromJson(json)).toThrow(TypeError);
      }
    });

    it('reads hostile texts and huge numbers of the right kinds, and keeps each text as it came', () => {
      fc.assert(
        fc.property(wellTyped(fields), (json) => {
          // Nothing is caught here, unlike in the test above: with values of accepted kinds, any
          // exception fails the property.
          const written = (model.fromJson(json) as { toJson(): JsonMap }).toJson();
          // Walks the generated keys, so absent fields are not compared. Only top-level texts must
          // come back unchanged; numbers may be converted, and lists need only be read without an
          // error.
          for (const [key, value] of Object.entries(json)) {
            if (typeof value === 'string') expect(written[key]).toBe(value);
          }
        }),
        { numRuns: 40 },
      );
    });
  });
});

describe('the answer readers', () => {
  // The readers that need a model class all get the first one collected. Which one it is does not
  // matter, since either outcome of a read is accepted.
  const Probe = models[0]![1];
  const readers: [string, (value: unknown) => unknown][] = [
    ['readAny', readAny],
    ['readMap', readMap],
    ['readList', readList],
    ['readBool', readBool],
    ['readInt', readInt],
    ['readString', readString],
    ['readTexts', readTexts],
    ['readModel', readModel(Probe)],
    ['readModels', readModels(Probe, 'entry')],
    ['readMapCheckedBy', readMapCheckedBy(Probe)],
  ];

  // The readers are called directly with parsed values, so this covers top-level scalars and
  // arrays as well as objects.
  it.each(readers)('%s reads any value or fails with a TypeError', (_, read) => {
    fc.assert(fc.property(anyJson, (value) => readsOrFails(() => read(value))));
  });

  it('parseJsonText parses any text or fails with a SyntaxError that names only its length', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          anyJson.map((v) => JSON.stringify(v)),
        ),
        (text) => {
          // Text that parses needs no further check. Generated strings are mostly broken JSON,
          // while the stringified values exercise the successful path.
          try {
            parseJsonText(text, 'the answer');
          } catch (e) {
            // The whole message is compared, so an excerpt of the answer in it would fail. For the
            // text "abc" it must read "the answer is not JSON (3 characters)".
            expect(e).toEqual(new SyntaxError(`the answer is not JSON (${String(text.length)} characters)`));
          }
        },
      ),
    );
  });
});

// Each request function with arguments that the pages send; what the host answers is generated.
const REQUESTS: [string, () => Promise<unknown>][] = [
  ['initConversations', () => chat.initConversations(1001, ['1002'])],
  ['userStatus', () => chat.userStatus(1001)],
  ['updateStatus', () => chat.updateStatus(1001, 1)],
  ['messageList', () => chat.messageList(1, 1, 20)],
  ['loadMomentDetail', () => dynamic.loadMomentDetail(7, 20)],
  ['loadMomentLikeUsers', () => dynamic.loadMomentLikeUsers(7, 2, 20)],
  ['sendMomentLike', () => dynamic.sendMomentLike(7, true)],
  ['deleteMoment', () => dynamic.deleteMoment(7)],
  ['publishMoment', () => dynamic.publishMoment({ text: '你好' })],
  ['feedbackTypes', () => feedback.feedbackTypes()],
  ['sendFeedback', () => feedback.sendFeedback({ typeId: 1, feedbackUserId: 1001, text: '卡', platform: 1 })],
  ['sendVerifyCode', () => login.sendVerifyCode('13800000000')],
  ['oauthToken', () => login.oauthToken('13800000000', '123456')],
  ['userSignup', () => login.userSignup({ nickName: '小明' })],
  ['loadMainPage', () => main.loadMainPage({ pageIndex: 1, pageSize: 20 })],
  ['loadMainPageMore', () => main.loadMainPageMore({ pageIndex: 2, pageSize: 20 })],
  ['reportLocation', () => main.reportLocation(1001, { lat: 30, lon: 120 })],
  ['searchTopicUsers', () => main.searchTopicUsers({ skillName: '唱歌' })],
  ['loadBossOrders', () => mine.loadBossOrders(1, 20)],
  ['loadPeipeiOrders', () => mine.loadPeipeiOrders(1, 20)],
  ['loadBossUsers', () => mine.loadBossUsers(1, 20)],
  ['loadPeipeiUsers', () => mine.loadPeipeiUsers(1, 20)],
  ['skillServerConfirmOrder', () => mine.skillServerConfirmOrder(1001, 9)],
  ['loadProfile', () => mine.loadProfile(1002, 1001, 20)],
  [
    'loadProfileMoments',
    () =>
      mine.loadProfileMoments({
        visitorUserId: 1001,
        userId: 1002,
        pageIndex: 2,
        pageSize: 20,
        lastMomentId: 5,
      }),
  ],
  ['sendFollow', () => mine.sendFollow(1002, true)],
  ['sendBlock', () => mine.sendBlock(1002, true)],
  ['loadFans', () => mine.loadFans(null, 1, 20)],
  ['loadFollowing', () => mine.loadFollowing(1002, 1, 20)],
  ['personCardRequest', () => mine.personCardRequest(1001)],
  ['settingPage', () => mine.settingPage(1001)],
  ['blockContacts', () => mine.blockContacts(true, ['13800000000'], 1001)],
  ['oauthLogout', () => mine.oauthLogout()],
  ['loadEditUser', () => mine.loadEditUser(1001)],
  ['editUserInfo', () => mine.editUserInfo(1001, 'nickName', { field: 'nickName', value: '小明' })],
  ['initSkillServerOrder', () => order.initSkillServerOrder(7002, 1002, 1001)],
  ['skillServerOrder', () => order.skillServerOrder({ skillUserId: 7002, subUserId: 1001, unitQuantity: 1 })],
  ['loadPrivilegeMain', () => privilege.loadPrivilegeMain(1001)],
  ['reportTypes', () => report.reportTypes(1001)],
  [
    'sendReport',
    () =>
      report.sendReport({ images: [], reportTypeId: 1, reportedUserId: 1005, text: '骚扰', userId: 1001 }),
  ],
  ['searchHint', () => search.searchHint()],
  ['searchUser', () => search.searchUser({ word: '猫', pageIndex: 1, pageSize: 20, searchType: 0 }).users],
  ['blacklistPage', () => setting.blacklistPage(1, 20)],
  ['removeFromBlacklist', () => setting.removeFromBlacklist(1001, 1002)],
  ['loadSkillApply', () => skill.loadSkillApply(null)],
  ['applySkill', () => skill.applySkill({ skillId: 1 }, null)],
  ['loadSkillEdit', () => skill.loadSkillEdit(7002)],
  ['saveSkillEdit', () => skill.saveSkillEdit({ skillId: 1 }, 7002)],
  ['randomNearby', () => soul.randomNearby({ userId: 1001, lat: 30, lon: 120 })],
  ['walletInfoModel', () => trade.walletInfoModel()],
  ['loadQZLogPage', () => trade.loadQZLogPage('/wallet/purse/log', 1, 20)],
  ['loadRechargeItems', () => trade.loadRechargeItems('android')],
  ['exchangeJuice', () => trade.exchangeJuice(100)],
  ['loadWithdrawProfile', () => trade.loadWithdrawProfile(1001)],
  ['loadWithdrawBanks', () => trade.loadWithdrawBanks()],
  ['loadWithdrawBankCities', () => trade.loadWithdrawBankCities()],
  ['searchWithdrawBanks', () => trade.searchWithdrawBanks('招商')],
  ['loadBoundAccounts', () => trade.loadBoundAccounts(1001)],
  [
    'bindBankAccount',
    () =>
      trade.bindBankAccount({
        accountNo: '6222000000000000',
        bankName: '招商银行',
        subBankInfo: '杭州分行',
        cardholderName: '张三',
        userId: 1001,
        bankId: 1,
      }),
  ],
  ['unbindBankAccount', () => trade.unbindBankAccount(3, 1001)],
  [
    'applyWithdraw',
    () =>
      trade.applyWithdraw({
        amount: 100,
        bankAccountNumber: '6222000000000000',
        bankAccountUserName: '张三',
        bankBranch: '杭州分行',
        bankId: 1,
        bankName: '招商银行',
      } as trade.WithdrawApplyParams),
  ],
  ['loadVipPacks', () => vip.loadVipPacks()],
  ['loadVipChangeSexy', () => vip.loadVipChangeSexy()],
  ['buyVipPacks', () => vip.buyVipPacks({ vipPackId: 1 })],
  ['buyVipChangeSexy', () => vip.buyVipChangeSexy({ userId: 1001, gender: 1 })],
];

/**
 * Used both to register the fake answers and to look up the recorded calls, so the two cannot
 * drift apart.
 */
const REQUEST_CHANNEL = 'yk_vnt_request_plugin';

/** A "res" of any shape, or one with the field names the models use and hostile values in them. */
const anyRes = fc.oneof(
  anyJson,
  fc
    .array(fc.constantFrom(...new Set(models.flatMap(([, m]) => Object.keys(new m().toJson())))), {
      maxLength: 8,
    })
    .chain((keys) =>
      fc.record(Object.fromEntries(keys.map((k) => [k, fc.oneof(hostileText, anyJson)] as const)), {
        requiredKeys: [],
      }),
    ),
  fc.array(fc.constant({}), { maxLength: 3 }),
);

/** What the request plugin may hand back: JSON or not, answers or failures, any "status". */
const anyAnswerText = fc.oneof(
  fc.string(),
  anyJson.map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        res: anyRes,
        status: fc.oneof(fc.constantFrom(0, 1, -2000, 0.5, '0'), fc.integer()),
        msg: hostileText,
        httpCode: fc.constantFrom(200, 401, 500, 1001001),
        error: fc.constantFrom(true, null, 'yes'),
      },
      { requiredKeys: [] },
    )
    .map((answer) => JSON.stringify(answer)),
);

describe('every request function, given any answer', () => {
  // Shared between the test body and the fake host. The 'vyxGet' handler reads it when called, so
  // each run can change the answer without building a new host.
  let answerText = '';
  let host: FakeHost;
  beforeAll(() => {
    // One host serves all the request tests. It also answers the account and log channels, so a
    // request that needs the user's id or writes a log is not stopped there.
    host = new FakeHost()
      .answer(REQUEST_CHANNEL, 'onInit', () => 'tag')
      .answer(REQUEST_CHANNEL, 'vyxGet', () => answerText)
      .accept('yk_vnt_account_manager_plugin', ['getUserId'], 1001)
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true);
  });
  afterEach(() => {
    // Empties the recorded list in place, so the host goes on recording into the same array.
    host.calls.length = 0;
  });
  // Removed only after the last request test, to match the single set-up in beforeAll.
  afterAll(() => {
    HostBridge.install(null);
  });

  it.each(REQUESTS)('%s completes, or fails with a decoding error or the answer map', async (_, call) => {
    await fc.assert(
      fc.asyncProperty(anyAnswerText, async (text) => {
        // Has to be set before the call, because the handler returns whatever the variable holds
        // at that moment.
        answerText = text;
        // Cleared on each run as well, so that the count at the end cannot be satisfied by a call
        // from an earlier run.
        host.calls.length = 0;
        try {
          await call();
        } catch (e) {
          // A failed request may reject with the answer map itself. {error: 'yes'} passes as a
          // refusal, while {error: null, status: 1} does not; a status of -2000 passes even
          // without an error.
          const refused = isJsonMap(e) && e.error !== undefined && e.error !== null;
          const resendsEnded = isJsonMap(e) && e.status === -2000;
          if (!refused && !resendsEnded && !isDecodingFailure(e)) throw e;
        }
        // Checked after failures too. Otherwise a function that threw a TypeError before sending
        // anything would pass as a decoding failure.
        expect(host.callsOf(REQUEST_CHANNEL, 'vyxGet').length).toBeGreaterThan(0);
      }),
      { numRuns: 40 },
    );
  });
});

/** Addresses as a server may send them: hostile ones, web ones, and texts in between. */
const anyAddress = fc.oneof(
  fc.constantFrom(...HOSTILE_URLS),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom(
        'javascript:',
        'JAVASCRIPT:',
        ' \tjavascript:',
        'data:',
        'intent:',
        'vbscript:',
        'file:',
        'mq:',
        'http:',
        'https:',
        '//',
        '/',
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => `${scheme}${rest}`),
  fc.string(),
);

/** The scheme of an address as the module's page reads it (a path is on the page's own site). */
function schemeOf(address: string): string {
  // Resolves as a browser does: "//host" and "/path" take the page's own scheme, leading blanks
  // are dropped and the scheme is lower-cased, so " \tJAVASCRIPT:x" gives "javascript:". An
  // address that cannot be parsed throws and fails the test that asked.
  return new URL(address, window.location.href).protocol;
}

describe('an address from the server', () => {
  let host: FakeHost;
  beforeEach(() => {
    // Both outlets are accepted, the router's openUrl and the container's openNativePage, so an
    // address can travel on to whichever one it is meant for.
    host = new FakeHost()
      .accept('vnt_plugin_router', ['openUrl'])
      .accept(PAGE_CONTAINER_CHANNEL, ['openNativePage', 'pageOpened', 'pageClosed'])
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true);
  });
  afterEach(() => {
    HostBridge.install(null);
  });

  it("reaches the host's navigation only as an mq, https or http address", async () => {
    await fc.assert(
      fc.asyncProperty(anyAddress, async (url) => {
        host.calls.length = 0;
        VntPluginRouter.hybridStackManagerPlugin.open({ url });
        // open is not awaited, so the bridge is flushed before the recorded calls are inspected.
        await flushBridge(2);
        // No call at all is a valid result, and the loop then checks nothing. The test limits what
        // gets through and does not demand that anything does.
        for (const call of host.callsOf('vnt_plugin_router', 'openUrl')) {
          expect(['mq:', 'https:', 'http:']).toContain(schemeOf(call.args as string));
        }
      }),
      { numRuns: 150 },
    );
  });

  it("reaches the host's web view only as an https or http address", async () => {
    await fc.assert(
      fc.asyncProperty(anyAddress, async (url) => {
        host.calls.length = 0;
        await openWebView({ url });
        await flushBridge(2);
        for (const call of host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')) {
          // Here the address is nested in the page's params, while openUrl above receives it as
          // the whole argument. Only web schemes are accepted; "mq:" is not.
          const { url: shown } = (call.args as { params: { url: string } }).params;
          expect(['https:', 'http:']).toContain(schemeOf(shown));
        }
      }),
      { numRuns: 150 },
    );
  });

  it('becomes a picture source only as an https or http address', () => {
    fc.assert(
      fc.property(anyAddress, (url) => {
        const src = ykProcessedImageUrl(url);
        // An empty source holds no address to judge, and resolving it would only give the scheme
        // of the test page.
        if (src !== '') expect(['https:', 'http:']).toContain(schemeOf(src));
        // The provider must carry the same result, so the scheme rule also holds for pictures that
        // are drawn through it.
        expect(YKCachedNetworkImageProvider.instance.ykCachedNetworkImageProvider(url).url).toBe(src);
      }),
      { numRuns: 300 },
    );
  });
});
