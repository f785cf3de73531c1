/*
 * Drives the retailer's offer list and offer editor as rendered screens, with server answers
 * scripted per request name. A test first sets what GET_OFFERS or CREATE_UPDATE_OFFER will answer,
 * then opens a screen, acts on it, and checks both what is shown and what was sent. The answer has
 * to be in place before the step that triggers the request, and setting the same name again
 * replaces the answer for later requests. Editor tests start on the list and navigate from there,
 * so a successful save has a list to return to and reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fake, httpStatus, networkFailure } from '../../../test/fakePlatform';
import { showAlert } from '../../../test/mocks/alert';
import { shownPicker } from '../../../test/mocks/datePicker';
import { renderScreen } from '../../../test/render';
import { navigationRef } from '../../navigation/navigationRef';
import { toDay } from '../../lib/dates';
import type { StoreOffer } from '../offers';
import { chooseRow } from '../../../test/fixtures';
import { setLanguage } from '../../i18n';
import { CONNECTION_MESSAGE as CONNECTION } from '../../ui/failureNotice';
import { RETAILER } from './fixtures';

// The language outlives a single test. Without this reset, the Arabic test would leave later
// lookups of English text such as "Active" or "Update" with nothing to find.
afterEach(() => setLanguage('en'));

/**
 * The default offer began in 2024 and ends in 2099, so it counts as already running on the day of
 * the test. Overrides are spread last and win: offer(1, { min_order_value: 300 }) changes the
 * amount and keeps the rest.
 */
const offer = (id: number, extra: Partial<StoreOffer> = {}): StoreOffer => ({
  id,
  offer_type: 'free_shipping',
  min_order_value: 250.5,
  customer_order_count: 3,
  start_date: '2024-05-01',
  end_date: '2099-06-30',
  offer_status: 'active',
  offer_active: true,
  ...extra,
});
/**
 * The status here is part of the body. A refusal is therefore a delivered reply with 400 inside
 * result, unlike httpStatus(500), where the request itself fails.
 */
const offersReply = (offers: StoreOffer[]) => ({ result: { status: 200, offers } });

/**
 * An array is wrapped as a successful reply; anything else goes to the fake untouched, which lets
 * the same helper open the list on refusals and network failures.
 */
async function openList(answer: StoreOffer[] | unknown) {
  fake.on('GET_OFFERS', Array.isArray(answer) ? offersReply(answer) : answer);
  const view = await renderScreen('MyOffers', { session: RETAILER });
  // The spinner goes away after a failed load as well as a good one, so callers can assert at once
  // in both cases.
  await waitFor(() => expect(screen.queryByTestId('offers-spinner')).toBeNull());
  return view;
}

/**
 * Reads the list's data rather than counting cards on screen, so the number does not depend on how
 * many rows the list has mounted.
 */
const cards = () => screen.getByTestId('offer-list').props.data as StoreOffer[];

describe('offer list', () => {
  test('a store without offers sees "Create Offer" and "No Data Found"; the editor opens for a new offer', async () => {
    const view = await openList([]);
    expect(fake.last('GET_OFFERS')?.body).toEqual({ company_id: 3 });
    expect(fake.last('GET_OFFERS')?.headers['access-token']).toBe('tok-retailer');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-offer'));
    // The null matters: toEqual treats a missing key like undefined, but not like null.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'CreateOffer', params: { isUpdate: false, offerId: null } }));
  });

  test('an expired first offer brings "Create Offer" back, and its card has no "Edit"', async () => {
    // Order decides here. The second offer has not expired, yet the button shows because the first
    // one has.
    await openList([offer(1, { offer_status: 'expired' }), offer(2, { offer_status: 'inactive' })]);
    expect(screen.getByTestId('create-offer')).toBeTruthy();
    // Lookups are confined to one card, since the second card has an "Edit" of its own that a
    // search of the whole screen would find.
    const expired = within(screen.getByTestId('offer-card-1'));
    expect(expired.queryByText('Edit')).toBeNull();
    expect(expired.getByText('Expired')).toHaveStyle({ color: '#FF4A55' });
    const other = within(screen.getByTestId('offer-card-2'));
    expect(other.getByText('Inactive')).toHaveStyle({ color: '#FF4A55' });
    expect(other.getByText('Edit')).toBeTruthy();
  });

  test('an active first offer hides "Create Offer"; its card reads as sent and opens the editor', async () => {
    const view = await openList([offer(1)]);
    expect(screen.queryByTestId('create-offer')).toBeNull();
    const card = within(screen.getByTestId('offer-card-1'));
    expect(card.getByText('Free Shipping')).toBeTruthy();
    expect(card.getByText('EGP 250.5')).toBeTruthy();
    expect(card.getByText('Active')).toHaveStyle({ color: '#7EC242' });
    fireEvent.press(card.getByText('Edit'));
    // The editor receives the whole offer as a parameter. The second offer(1) is a new object, so
    // this compares by value.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'CreateOffer', params: { isUpdate: true, data: offer(1) } }));
  });

  test('ten offers show a spinner under the last until the end is reached', async () => {
    await openList(Array.from({ length: 10 }, (_, i) => offer(i + 1)));
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('offers-foot-spinner')).toBeTruthy();
    // Nothing scrolls in the test renderer, so the list's end handler is called directly; the
    // async act lets the resulting state change render before the next check.
    await act(async () => screen.getByTestId('offer-list').props.onEndReached());
    expect(screen.queryByTestId('offers-foot-spinner')).toBeNull();
  });

  test('every return reloads the list without the first spinner', async () => {
    await openList([offer(1)]);
    fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
    // Set before going back, because the return itself triggers the reload. The change from 250.5
    // to 300 proves the card comes from the second reply.
    fake.on('GET_OFFERS', offersReply([offer(1, { min_order_value: 300 })]));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('EGP 300')).toBeTruthy());
    expect(fake.requests('GET_OFFERS')).toHaveLength(2);
    expect(screen.queryByTestId('offers-spinner')).toBeNull();
  });

  test.each([
    ['a refusal', { result: { status: 400 } }, 'Something went wrong'],
    ['a 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
  ])('%s says the list could not be read and offers no "Create Offer"; a pull reads it', async (_, answer, text) => {
    await openList(answer);
    expect(screen.getByText(text)).toBeTruthy();
    // A failed load must not look like an empty store: without a list, it is unknown whether an
    // active offer already exists, so creation is not offered either.
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('create-offer')).toBeNull();
    fake.on('GET_OFFERS', offersReply([offer(1)]));
    await act(async () => screen.getByTestId('offer-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('offer-card-1')).toBeTruthy();
    // Still hidden after the good read, now because the first offer is active.
    expect(screen.queryByTestId('create-offer')).toBeNull();
  });

  test('"Try again" after a failed load, and an upcoming offer reads in Arabic', async () => {
    setLanguage('ar');
    await openList(networkFailure());
    fake.on('GET_OFFERS', offersReply([offer(1, { offer_status: 'upcoming' })]));
    // Found by test id, as the button's text follows the chosen language.
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('قادم')).toBeTruthy();
  });

  test('a failed reload keeps the cards', async () => {
    await openList([offer(1)]);
    fake.on('GET_OFFERS', networkFailure());
    await act(async () => screen.getByTestId('offer-list').props.refreshControl.props.onRefresh());
    // Waiting for the second request shows that the reload really ran; otherwise the cards of the
    // first load would satisfy the checks below by themselves.
    await waitFor(() => expect(fake.requests('GET_OFFERS')).toHaveLength(2));
    // the pull ends with the cards kept
    await waitFor(() => expect(screen.getByTestId('offer-list').props.refreshControl.props.refreshing).toBe(false));
    expect(cards()).toHaveLength(1);
  });
});

const savedReply = { result: { status: 200, message: 'Saved' } };

/**
 * The list beneath is loaded empty, so the editor can only take the offer from its parameters.
 * That load also counts as the first GET_OFFERS request.
 */
async function openEditor(params: { isUpdate: boolean; data?: StoreOffer; offerId?: null }) {
  fake.on('GET_OFFERS', offersReply([]));
  // the list beneath, so that a save can go back to it
  const view = await renderScreen('MyOffers', { session: RETAILER });
  await waitFor(() => expect(screen.queryByTestId('offers-spinner')).toBeNull());
  await act(async () => navigationRef.navigate('CreateOffer', params));
  await screen.findByTestId('offer-submit');
  return view;
}

// Back on the list after a save, which loads the offers again.
async function backOnList(view: { currentRoute: () => { name: string } | undefined }) {
  await waitFor(() => expect(view.currentRoute()?.name).toBe('MyOffers'));
  // The route changes before the reload it starts has necessarily finished, hence the further wait
  // before a test moves on.
  await fake.settled();
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Validation messages are rendered when this returns, but a reply may still be pending, so callers
 * wait separately for its effects.
 */
const submit = () => act(async () => fireEvent.press(field('offer-submit')));
/**
 * Two separate steps, because the picker exists only after the press has rendered. The second
 * fires the picker's onPick handler with the day.
 */
const pickDay = async (which: 'start' | 'end', day: Date) => {
  await act(async () => fireEvent.press(field(`offer-${which}-date`)));
  await act(async () => fireEvent(screen.getByTestId('date-picker'), 'pick', day));
};
/**
 * Counts in calendar days, and setDate carries overflow into the next month: 30 April plus 3 gives
 * day 33, which becomes 3 May. The local clock time stays the same across a daylight saving
 * change.
 */
const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};

describe('offer editor', () => {
  test('a new offer: switched on, no id, an empty limit as 0; a save goes back to the list', async () => {
    fake.on('CREATE_UPDATE_OFFER', savedReply);
    const view = await openEditor({ isUpdate: false, offerId: null });
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
    type('offer-min-order-value', '150.5');
    await pickDay('start', inDays(1));
    await pickDay('end', inDays(10));
    // Must precede the save, which returns to the list and loads it at once.
    fake.on('GET_OFFERS', offersReply([offer(9, { min_order_value: 150.5, start_date: toDay(inDays(1)), end_date: toDay(inDays(10)) })]));
    await submit();
    // back on the list, which loads again and shows the new offer
    expect(await screen.findByTestId('offer-card-9')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('MyOffers');
    const sent = fake.last('CREATE_UPDATE_OFFER')!;
    // Compares the whole body, so an id with a value would fail. The typed "150.5" goes out as a
    // number, and the untouched customer limit as 0.
    expect(sent.body).toEqual({
      offer_active: true,
      company_id: 3,
      offer_type: 'free_shipping',
      min_order_value: 150.5,
      start_date: toDay(inDays(1)),
      end_date: toDay(inDays(10)),
      customer_order_count: 0,
    });
    expect(sent.headers['access-token']).toBe('tok-retailer');
    expect(showAlert).not.toHaveBeenCalled();
    // One request from opening the list and one from the return.
    expect(fake.requests('GET_OFFERS')).toHaveLength(2);
  });

  test('an update keeps the offer\'s own switch unless one is chosen; "Inactive" sends false', async () => {
    fake.on('CREATE_UPDATE_OFFER', savedReply);
    const view = await openEditor({ isUpdate: true, data: offer(5, { start_date: toDay(inDays(2)), end_date: toDay(inDays(9)) }) });
    expect(screen.getByText('Update')).toBeTruthy();
    expect(field('offer-min-order-value').props.value).toBe('250.5');
    expect(screen.getByText('Active')).toBeTruthy();
    await submit();
    await waitFor(() => expect(fake.requests('CREATE_UPDATE_OFFER')).toHaveLength(1));
    // The switch was not touched, so true comes from the offer passed in.
    expect(fake.last('CREATE_UPDATE_OFFER')?.body).toMatchObject({ id: 5, offer_active: true, customer_order_count: 3 });
    // The list has to be on top again first, or the next navigate could reach the editor still
    // open instead of a new one.
    await backOnList(view);

    await act(async () => navigationRef.navigate('CreateOffer', { isUpdate: true, data: offer(5) }));
    await screen.findByTestId('offer-submit');
    chooseRow('Inactive');
    await submit();
    await waitFor(() => expect(fake.requests('CREATE_UPDATE_OFFER')).toHaveLength(2));
    expect(fake.last('CREATE_UPDATE_OFFER')?.body.offer_active).toBe(false);
    await backOnList(view);
  });

  test('the minimum order value shows what is typed; the press refuses what is no number or too much', async () => {
    await openEditor({ isUpdate: false });
    // "1e3" is the telling case: Number() would read it as 1000, so the check has to look at the
    // written form. 10001 lies just above the limit.
    for (const [text, message] of [
      ['1,5', 'Min Order Value must be a number'],
      ['1e3', 'Min Order Value must be a number'],
      ['10001', 'Min Order Value must not exceed 10,000'],
    ]) {
      type('offer-min-order-value', text);
      // Refused text stays as typed, so the user can correct it.
      expect(field('offer-min-order-value').props.value).toBe(text);
      await submit();
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(fake.requests('CREATE_UPDATE_OFFER')).toHaveLength(0);
    // Arabic-Indic digits are turned into Latin ones while typing, before any press.
    type('offer-min-order-value', '٢٥٠');
    type('offer-customer-count', '٣');
    expect([field('offer-min-order-value').props.value, field('offer-customer-count').props.value]).toEqual(['250', '3']);
  });

  test('messages come only on the press, and nothing is sent while one shows', async () => {
    await openEditor({ isUpdate: true, data: offer(5, { min_order_value: 0 }) });
    // A stored 0 appears as an empty field, which is why the press below reports the value as
    // required. An empty customer limit, by contrast, is accepted and sent as 0.
    expect(field('offer-min-order-value').props.value).toBe('');
    type('offer-customer-count', '2.5');
    expect(screen.queryByText('Min Customer Count must not have decimals')).toBeNull();
    await submit();
    // Both messages appear after one press, so checking does not stop at the first bad field.
    expect(screen.getByText('Min Order Value is required')).toBeTruthy();
    expect(screen.getByText('Min Customer Count must not have decimals')).toBeTruthy();
    type('offer-min-order-value', '12.345');
    type('offer-customer-count', '2');
    await submit();
    expect(screen.getByText('Min Order Value can have upto 2 decimal places')).toBeTruthy();
    // The second press checks afresh: 2 is valid and its message goes, while the three decimals of
    // 12.345 still block the save.
    expect(screen.queryByText('Min Customer Count must not have decimals')).toBeNull();
    expect(fake.requests('CREATE_UPDATE_OFFER')).toHaveLength(0);
  });

  test('an offer that has begun keeps its start date; its end date can move to any day from the start', async () => {
    // The time after the day must not disturb reading the date: the end picker below still starts
    // at 2024-05-01.
    await openEditor({ isUpdate: true, data: offer(5, { start_date: '2024-05-01 00:00:00' }) });
    await act(async () => fireEvent.press(field('offer-start-date')));
    // No picker opens for the start, so the one examined below can only belong to the end date.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await act(async () => fireEvent.press(field('offer-end-date')));
    expect(toDay(shownPicker()!.minimumDate!)).toBe('2024-05-01');
    expect(shownPicker()!.maximumDate).toBeUndefined();
  });

  test('an offer that starts later can move its start from today up to its end', async () => {
    await openEditor({ isUpdate: true, data: offer(5, { start_date: toDay(inDays(3)), end_date: toDay(inDays(9)) }) });
    await act(async () => fireEvent.press(field('offer-start-date')));
    const picker = shownPicker()!;
    // With a start in 3 days and an end in 9, the start may move anywhere from day 0 to day 9.
    // Comparing through toDay drops the clock time, which differs between calls.
    expect([toDay(picker.minimumDate!), toDay(picker.maximumDate!), toDay(picker.value)]).toEqual([
      toDay(new Date()),
      toDay(inDays(9)),
      toDay(inDays(3)),
    ]);
    expect(picker.locale).toBe('en_GB');
  });

  test('a refusal shows the translated reason and the part after it; the form stays', async () => {
    const reason = "You can not make any changes on offer....Order's are still not Completed";
    // The message is cut at its dashes: the reason and "S10125" are shown, and "tail" is dropped.
    // The reason contains no dash itself, and its English translation reads the same.
    fake.on('CREATE_UPDATE_OFFER', { result: { status: 400, message: `${reason}-S10125-tail` } });
    const view = await openEditor({ isUpdate: true, data: offer(5) });
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0]).toEqual([`${reason}-S10125`, '', [{ text: 'OK' }], { cancelable: false }]);
    expect(view.currentRoute()?.name).toBe('CreateOffer');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Failures of the request give the connection message; replies that arrive without a usable
  // reason, even without a result, give the general one.
  test.each([
    ['a 500', httpStatus(500), CONNECTION],
    ['a dropped connection', networkFailure(), CONNECTION],
    ['a refusal without a reason', { result: { status: 400 } }, 'Something went wrong'],
    ['no result', { other: 1 }, 'Something went wrong'],
  ])('%s says so and keeps the form', async (_, answer, text) => {
    fake.on('CREATE_UPDATE_OFFER', answer);
    const view = await openEditor({ isUpdate: true, data: offer(5) });
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0][0]).toBe(text);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(view.currentRoute()?.name).toBe('CreateOffer');
    expect(field('offer-min-order-value').props.value).toBe('250.5');
  });

  test('a refused token says nothing but the session dialog and keeps the form', async () => {
    // Here result is a plain string instead of an object with a status, and it leads to the
    // session dialog on screen rather than a connection alert.
    fake.on('CREATE_UPDATE_OFFER', { result: '401 UNAUTHORIZED' });
    const view = await openEditor({ isUpdate: true, data: offer(5) });
    await submit();
    expect(await screen.findByText('Your session has been expired.')).toBeTruthy();
    expect(showAlert.mock.calls.map(([title]) => title)).not.toContain(CONNECTION);
    expect(view.currentRoute()?.name).toBe('CreateOffer');
  });

  test('a second press while the save is out sends nothing more', async () => {
    // This promise never settles, so the first save stays pending throughout, with the loader
    // still up when the second press comes.
    fake.on('CREATE_UPDATE_OFFER', () => new Promise(() => undefined));
    await openEditor({ isUpdate: true, data: offer(5) });
    await submit();
    await submit();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fake.requests('CREATE_UPDATE_OFFER')).toHaveLength(1);
  });
});
