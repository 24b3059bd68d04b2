/*
 * Runs the cubit against a hand-written repository and checks its state, its returned messages and
 * the requests it makes. Each answer is a plain field that a test may overwrite between two calls,
 * and `calls` logs the requests in order, so a test can also prove that none went out. `setup`
 * builds a new repository and cubit for each test, and nothing is loaded until the test calls
 * `load`.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { ComposerService } from '../../../salon/index';
import { CampaignOffer, Promotion } from '../../domain/promotion';
import { PromotionAction } from '../../domain/promotion_enums';
import { PromotionDraft } from '../../domain/promotion_draft';
import { PromotionsCubit, type PromotionsSource } from './promotions_cubit';

/**
 * A fixed clock, so the validation of a draft gives the same result whatever day the tests run.
 */
const now = DateTime.utc(2026, 12, 27, 6);
/**
 * The title repeats the id, and `extra` is spread last so that it can override any default:
 * `promo('a', { status: 'Paused' })` is the same promotion, paused.
 */
const promo = (id: string, extra: Record<string, unknown> = {}) =>
  Promotion.fromJson({ id, title: id, startsAt: '2026-12-01T00:00:00Z', ...extra });
const offer = (id: string, joined: boolean) => new CampaignOffer(promo(id), joined);
const service = new ComposerService('s1', 'کوتاهی', 45, 450_000, '');

type R<T> = Result<Failure, T>;

/** A repository whose answers the test hands over one by one. */
class HandRepository implements PromotionsSource {
  calls: string[] = [];
  listAnswer: R<readonly Promotion[]> = success([promo('a'), promo('b')]);
  campaignsAnswer: R<readonly CampaignOffer[]> = success([offer('c1', false)]);
  saveAnswer: R<Promotion> = success(promo('new'));
  changeAnswer: R<Promotion> = success(promo('a', { status: 'Paused' }));
  /**
   * Carries another campaign id than the listed 'c1', so the joining test can tell whether the
   * cubit took the whole record or just the flag.
   */
  joinAnswer: R<CampaignOffer> = success(new CampaignOffer(promo('other'), true));
  /**
   * Null lets `change` answer at once. Any function set here makes the next `change` wait, and is
   * itself replaced by the function that ends the wait.
   */
  release: (() => void) | null = null;

  /**
   * The promise executor runs synchronously, so by the time `change` hands its promise back,
   * `release` already holds the resolver and no longer the placeholder set by the test.
   */
  private async gate() {
    if (this.release === null) return;
    await new Promise<void>((resolve) => (this.release = resolve));
  }
  async list() {
    this.calls.push('list');
    return this.listAnswer;
  }
  async campaigns() {
    this.calls.push('campaigns');
    return this.campaignsAnswer;
  }
  async create(draft: PromotionDraft) {
    this.calls.push(`create ${draft.title}`);
    return this.saveAnswer;
  }
  async update(id: string, draft: PromotionDraft) {
    this.calls.push(`update ${id} ${draft.title}`);
    return this.saveAnswer;
  }
  async change(id: string, action: PromotionAction) {
    this.calls.push(`change ${id} ${action}`);
    await this.gate();
    return this.changeAnswer;
  }
  async setJoined(id: string, joined: boolean) {
    this.calls.push(`join ${id} ${joined}`);
    return this.joinAnswer;
  }
}

/**
 * Only the answer for the services is chosen here; the others are changed on the returned
 * repository.
 */
function setup(services: R<readonly ComposerService[]> = success([service])) {
  const repository = new HandRepository();
  const cubit = new PromotionsCubit(repository, { fetchServices: async () => services }, () => now);
  return { repository, cubit };
}

describe('PromotionsCubit.load', () => {
  it('loads the three lists together', async () => {
    const { cubit, repository } = setup();
    const loading = cubit.load();
    // `load` emits its loading state before its first await, so the state can be read while the
    // answers are still pending.
    expect([cubit.state.loading, cubit.state.loaded]).toEqual([true, false]);
    await loading;
    expect(repository.calls).toEqual(['list', 'campaigns']);
    expect(cubit.state).toMatchObject({ loading: false, loaded: true, error: null });
    expect(cubit.state.promotions.map((p) => p.id)).toEqual(['a', 'b']);
    expect(cubit.state.services).toEqual([service]);
  });

  it('fails with the promotion list’s message first, and keeps the lists on a failed refresh', async () => {
    const { cubit, repository } = setup();
    // Both lists fail here, and the message of the promotions must win over that of the campaigns.
    repository.listAnswer = failure(new NetworkFailure('بدون اینترنت'));
    repository.campaignsAnswer = failure(new ServerFailure('کمپین‌ها نه'));
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: false, loading: false, error: 'بدون اینترنت' });

    repository.listAnswer = success([promo('a')]);
    repository.campaignsAnswer = success([]);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: true, error: null });
    // Now the campaigns alone fail, after a good load. `loaded` stays true and promotion 'a' stays
    // listed, with the error set beside them.
    repository.campaignsAnswer = failure(new ServerFailure('کمپین‌ها نه'));
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: true, loading: false, error: 'کمپین‌ها نه' });
    expect(cubit.state.promotions.map((p) => p.id)).toEqual(['a']);
  });

  it('loads without services when they fail, and emits nothing once closed', async () => {
    // A failure of the services is not an error of the page: it still counts as loaded, with an
    // empty service list.
    const { cubit } = setup(failure(new ServerFailure('x')));
    await cubit.load();
    expect([cubit.state.loaded, cubit.state.services]).toEqual([true, []]);
    const closed = setup().cubit;
    const pending = closed.load();
    // Closed while the three answers are pending: `load` must notice it after its await and leave
    // the state alone, so `loaded` keeps its initial false.
    await closed.close();
    await pending;
    expect(closed.state.loaded).toBe(false);
  });
});

describe('PromotionsCubit.save', () => {
  it('returns the validation message without a request', async () => {
    const { cubit, repository } = setup();
    // A title of one space counts as missing. The empty call log shows that validation comes
    // before any request.
    expect(await cubit.save(new PromotionDraft({ title: ' ' }), null)).toBe(
      'عنوان تخفیف را وارد کنید.',
    );
    expect(repository.calls).toEqual([]);
  });

  it('puts a new promotion first and replaces an edited one in place', async () => {
    const { cubit, repository } = setup();
    await cubit.load();
    // The saved answer has the id 'new', which is not in the list, so it goes to the front.
    expect(await cubit.save(new PromotionDraft({ title: 'تازه' }), null)).toBeNull();
    expect(cubit.state.promotions.map((p) => p.id)).toEqual(['new', 'a', 'b']);
    // The id 'b' is already listed, so the answer takes its place at the third position; the new
    // `daysOfWeek` shows that the record was really replaced.
    repository.saveAnswer = success(promo('b', { daysOfWeek: [6] }));
    expect(await cubit.save(new PromotionDraft({ title: 'ب' }), 'b')).toBeNull();
    expect(cubit.state.promotions.map((p) => [p.id, p.daysOfWeek])).toEqual([
      ['new', []],
      ['a', []],
      ['b', [6]],
    ]);
    expect(repository.calls.slice(-2)).toEqual(['create تازه', 'update b ب']);
    // A refused save hands back the service's message and leaves the three promotions as they
    // were.
    repository.saveAnswer = failure(new ServerFailure('رد شد'));
    expect(await cubit.save(new PromotionDraft({ title: 'ج' }), null)).toBe('رد شد');
    expect(cubit.state.promotions).toHaveLength(3);
  });
});

describe('PromotionsCubit actions', () => {
  it('marks the promotion busy while its action runs, then takes the answer', async () => {
    const { cubit, repository } = setup();
    await cubit.load();
    // Arms the gate; the function itself does nothing and only has to be non-null.
    repository.release = () => {};
    const running = cubit.change('a', PromotionAction.pause);
    expect(cubit.state.busyId).toBe('a');
    await Promise.resolve();
    repository.release();
    expect(await running).toBeNull();
    // The answer for 'a' has the status 'Paused', so both the end of the busy mark and the
    // replaced record are visible here.
    expect([cubit.state.busyId, cubit.state.promotions[0].isPaused]).toEqual([null, true]);
  });

  it('leaves the list as it was for an answer of another id, and reports a failure', async () => {
    const { cubit, repository } = setup();
    await cubit.load();
    const before = cubit.state.promotions;
    // No listed promotion has this id, so nothing is replaced and nothing is added. `toEqual`
    // compares contents, because the cubit builds a new array even then.
    repository.changeAnswer = success(promo('zzz'));
    await cubit.change('a', PromotionAction.end);
    expect(cubit.state.promotions).toEqual(before);
    repository.changeAnswer = failure(new ServerFailure('نشد'));
    expect(await cubit.change('a', PromotionAction.end)).toBe('نشد');
    expect(cubit.state.busyId).toBeNull();
  });

  it('joins a campaign keeping its listed record and taking only the joined flag', async () => {
    const { cubit } = setup();
    await cubit.load();
    // The answer holds the campaign 'other', yet the list must still show 'c1', now joined.
    expect(await cubit.setJoined('c1', true)).toBeNull();
    expect(cubit.state.campaigns).toEqual([offer('c1', true)]);
    expect(cubit.state.busyId).toBeNull();
  });
});
