import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Language } from '../i18n/locale';
import { setCurrentLocale } from '../i18n/locale';
import { LocaleScope } from '../i18n/locale_scope';
import { asNavigator, NavigatorView, type ScreenHandle } from '../navigation/navigator';
import { NavigatorModel } from '../navigation/navigator_model';
import { createFakePlatform } from '../platform/fakes/fake_platform';
import { MemoryCrashReporter } from '../platform/fakes/memory_crash_reporter';
import { MemoryPreferences } from '../platform/fakes/memory_services';
import type { InAppReview, Platform, Preferences } from '../platform/ports';
import { RateAppDialog } from './rate_app_dialog';

// The dialog's view is loaded on first use; loading it here keeps the module's first transform (slow
// on a busy machine) out of the first test's wait for the dialog.
beforeAll(async () => {
  await import('./rate_app_dialog_view');
});

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 11, 20, 9, 30);
const clock = () => now;
const dateKey = 'rate_dialog_display_date';
const flagKey = 'app_rated_or_never_ask';

function fakeReview(available = true) {
  return {
    isAvailable: vi.fn(async () => available),
    requestReview: vi.fn(async () => {}),
    openStoreListing: vi.fn(async () => {}),
  } satisfies InAppReview;
}

function fakePlatform({
  stored = {},
  available = true,
  preferences,
}: { stored?: Record<string, unknown>; available?: boolean; preferences?: Preferences } = {}) {
  const memory = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) memory.values.set(key, value);
  const crashReporter = new MemoryCrashReporter(true);
  const review = fakeReview(available);
  const platform = createFakePlatform({ preferences: preferences ?? memory, crashReporter, review });
  return { platform, preferences: memory, crashReporter, review };
}

/** The real screen stack with an empty home screen under the prompt. */
function renderScreen(platform: Platform, language: Language = 'en'): ScreenHandle {
  const model = new NavigatorModel(new Map([['/home', { routeName: '/home' }]]), '/home');
  render(
    <LocaleScope language={language}>
      <NavigatorView model={model} render={() => <div data-route="/home" />} />
    </LocaleScope>,
  );
  return { platform, navigator: asNavigator(model) };
}

afterEach(() => setCurrentLocale('en_us'));

describe('RateAppDialog.shouldBeRated', () => {
  it.each([
    { case: 'review unavailable, nothing stored', available: false, stored: {}, expected: false },
    { case: 'nothing stored', stored: {}, expected: true },
    { case: 'flag stored as false, no date', stored: { [flagKey]: false }, expected: true },
    { case: 'player rated or declined', stored: { [flagKey]: true }, expected: false },
    { case: 'flag set, date long ago', stored: { [flagKey]: true, [dateKey]: now - 365 * day }, expected: false },
    { case: 'displayed 29 days ago', stored: { [dateKey]: now - 29 * day }, expected: false },
    { case: 'displayed 30 days less 1 ms ago', stored: { [dateKey]: now - 30 * day + 1 }, expected: false },
    { case: 'displayed exactly 30 days ago', stored: { [dateKey]: now - 30 * day }, expected: true },
    { case: 'displayed 31 days ago', stored: { [dateKey]: now - 31 * day }, expected: true },
    { case: 'display date in the future', stored: { [dateKey]: now + day }, expected: false },
    { case: 'review unavailable, displayed long ago', available: false, stored: { [dateKey]: 0 }, expected: false },
  ])('$case → $expected', async ({ available = true, stored, expected }) => {
    const { platform, crashReporter } = fakePlatform({ stored, available });
    await expect(RateAppDialog.shouldBeRated(platform, clock)).resolves.toBe(expected);
    expect(crashReporter.reports).toEqual([]);
  });

  const brokenStore = (fault: Partial<Preferences>): Preferences => Object.assign(new MemoryPreferences(), fault);
  it.each([
    { case: 'date stored as text', stored: { [dateKey]: 'yesterday' } },
    { case: 'date stored as a fraction', stored: { [dateKey]: now - 40 * day + 0.5 } },
    { case: 'flag stored as a number', stored: { [flagKey]: 1 } },
    {
      case: 'store never gets ready',
      preferences: brokenStore({ ready: () => Promise.reject(new Error('storage disabled')) }),
    },
    {
      case: 'store cannot be read',
      preferences: brokenStore({ getInt: () => Promise.reject(new Error('unreadable')) }),
    },
  ])('$case: not due, and the fault is reported', async ({ stored, preferences }) => {
    const { platform, crashReporter } = fakePlatform({ stored, preferences });
    await expect(RateAppDialog.shouldBeRated(platform, clock)).resolves.toBe(false);
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]!.error).toBeInstanceOf(Error);
  });

  it('a failing availability check means not due, reported', async () => {
    const { platform, review, crashReporter } = fakePlatform();
    review.isAvailable.mockRejectedValue(new Error('store app missing'));
    await expect(RateAppDialog.shouldBeRated(platform, clock)).resolves.toBe(false);
    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual(['store app missing']);
  });
});

describe('RateAppDialog.displayRateDialog', () => {
  const user = () => userEvent.setup();

  it('shows the title, the body and the three buttons, "Rate now" in bold', async () => {
    const { platform } = fakePlatform();
    const handle = renderScreen(platform);
    void RateAppDialog.displayRateDialog(handle, { now: clock });
    const dialog = await screen.findByRole('dialog', { name: 'Help me!' });
    expect(dialog).toHaveAccessibleDescription(
      'Can you take a few seconds to rate this game? This allows me to continue development!',
    );
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['Later', 'No, thanks', 'Rate now']);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Rate now' })).fontWeight).toBe('700');
  });

  it('records the display date before the prompt opens, without waiting for the write', async () => {
    const { platform, preferences } = fakePlatform();
    const written: number[] = [];
    // A store whose writes never complete must not hold the prompt back.
    preferences.setInt = (_key, value) => {
      written.push(value);
      return new Promise(() => {});
    };
    const handle = renderScreen(platform);
    void RateAppDialog.displayRateDialog(handle, { now: () => now + 0.75 });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(written).toEqual([now]);
  });

  it.each([
    {
      answer: 'Later',
      openStoreListing: false,
      flag: undefined,
      reviews: 0,
      listings: 0,
      logs: [],
    },
    { answer: 'No, thanks', openStoreListing: false, flag: true, reviews: 0, listings: 0, logs: [] },
    {
      answer: 'Rate now',
      openStoreListing: false,
      flag: true,
      reviews: 1,
      listings: 0,
      logs: ['App review requested'],
    },
    {
      answer: 'Rate now',
      openStoreListing: true,
      flag: true,
      reviews: 0,
      listings: 1,
      logs: ['App review requested'],
    },
    { answer: 'Later', openStoreListing: true, flag: undefined, reviews: 0, listings: 0, logs: [] },
  ])(
    '"$answer" (openStoreListing $openStoreListing): flag $flag, $reviews review request(s), $listings store listing(s)',
    async ({ answer, openStoreListing, flag, reviews, listings, logs }) => {
      const { platform, preferences, review, crashReporter } = fakePlatform();
      const handle = renderScreen(platform);
      const done = RateAppDialog.displayRateDialog(handle, { openStoreListing, now: clock });
      await user().click(await screen.findByRole('button', { name: answer }));
      await done;

      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(preferences.values.get(dateKey)).toBe(now);
      expect(preferences.values.get(flagKey)).toBe(flag);
      expect(review.requestReview).toHaveBeenCalledTimes(reviews);
      expect(review.openStoreListing).toHaveBeenCalledTimes(listings);
      if (listings) expect(review.openStoreListing).toHaveBeenCalledWith('local-app-store-id');
      expect(crashReporter.logs).toEqual(logs);
    },
  );

  it('a tap outside closes the prompt with no answer: only the display date is kept', async () => {
    const { platform, preferences, review, crashReporter } = fakePlatform();
    const handle = renderScreen(platform);
    const done = RateAppDialog.displayRateDialog(handle, { openStoreListing: true, now: clock });
    await screen.findByRole('dialog');
    await user().click(document.querySelector('.MuiDialog-container')!);
    await done;

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect([...preferences.values]).toEqual([[dateKey, now]]);
    expect(review.openStoreListing).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(crashReporter.logs).toEqual([]);
  });

  it('"Rate now" marks the player as done even when the review request never answers or fails', async () => {
    const { platform, preferences, review } = fakePlatform();
    review.requestReview.mockReturnValue(new Promise(() => {}));
    review.openStoreListing.mockRejectedValue(new Error('not implemented on the web'));
    const handle = renderScreen(platform);

    const first = RateAppDialog.displayRateDialog(handle, { now: clock });
    await user().click(await screen.findByRole('button', { name: 'Rate now' }));
    await first;
    const second = RateAppDialog.displayRateDialog(handle, { openStoreListing: true, now: clock });
    await user().click(await screen.findByRole('button', { name: 'Rate now' }));
    await second;

    expect(preferences.values.get(flagKey)).toBe(true);
  });

  it('completes only after the never-ask flag has been written', async () => {
    const { platform, preferences } = fakePlatform();
    let finishWrite = () => {};
    const setBool = preferences.setBool.bind(preferences);
    preferences.setBool = (key, value) =>
      new Promise((resolve) => (finishWrite = () => void setBool(key, value).then(resolve)));
    const handle = renderScreen(platform);
    let completed = false;
    const done = RateAppDialog.displayRateDialog(handle, { now: clock }).then(() => (completed = true));
    await user().click(await screen.findByRole('button', { name: 'No, thanks' }));
    await act(async () => {});
    expect(completed).toBe(false);
    finishWrite();
    await done;
    expect(preferences.values.get(flagKey)).toBe(true);
  });

  it('after any display the automatic prompt waits 30 days; after "Later" it comes back then', async () => {
    const { platform } = fakePlatform();
    const handle = renderScreen(platform);
    await expect(RateAppDialog.shouldBeRated(platform, clock)).resolves.toBe(true);
    const done = RateAppDialog.displayRateDialog(handle, { now: clock });
    await user().click(await screen.findByRole('button', { name: 'Later' }));
    await done;
    await expect(RateAppDialog.shouldBeRated(platform, () => now + 29 * day)).resolves.toBe(false);
    await expect(RateAppDialog.shouldBeRated(platform, () => now + 30 * day)).resolves.toBe(true);
  });

  it.each([
    { language: 'fr', title: 'Aidez moi !', rate: 'Évaluer', lines: 2 },
    { language: 'ar', title: 'ساعدني!', rate: 'قيم الآن', lines: 1 },
    { language: 'es', title: '¡Ayúdame!', rate: 'Califica ahora', lines: 1 },
  ] as const)('speaks $language', async ({ language, title, rate, lines }) => {
    const { platform } = fakePlatform();
    const handle = renderScreen(platform, language);
    void RateAppDialog.displayRateDialog(handle, { now: clock });
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: rate })).toBeInTheDocument();
    await waitFor(() =>
      expect(document.getElementById('rate-app-dialog-body')!.textContent!.split('\n')).toHaveLength(lines),
    );
  });
});

describe('RateAppDialog.neverAskToRateAgain', () => {
  it('stores the flag under its key', async () => {
    const { platform, preferences } = fakePlatform();
    await RateAppDialog.neverAskToRateAgain(platform);
    expect([...preferences.values]).toEqual([[flagKey, true]]);
  });
});
