/*
 * Drives the home grid, the category listing and the listing details through a real stack
 * navigator, while a scripted repository holds each listing request until the test answers it.
 * Pressing a tile puts a request in a queue, and ok or answer settles the oldest one and lets the
 * grid finish drawing, so a test has to press before it answers. renderCatalogue connects the
 * navigator, the script and a ProductProvider, and openOffers continues from there to a loaded
 * offers listing. The screens share the provider, so an answer fetched for one category can also
 * fill another.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/data/model/base/apiResponse';
import type { ProductRepo } from '@/data/repository/productRepo';
import { ProductProvider } from '@/provider/productProvider';
import type { RootStackParamList } from '@/util/router';
import { CategoryScreen } from '@/view/screen/category/CategoryScreen';
import { DRAW_DISTANCES } from '@/view/screen/category/useWideningDrawDistance';
import { HomeView } from '@/view/screen/home/HomeView';
import { ProductDetailsScreen } from '@/view/screen/product/ProductDetailsScreen';

import { renderWithApp } from '../harness';

const ar = jest.requireActual('../../assets/language/ar.json') as Record<string, string>;
const en = jest.requireActual('../../assets/language/en.json') as Record<string, string>;
/**
 * The root to which a listing's pavatar is appended: 'offer-1.jpg' is expected as this address
 * followed by that name. It has to agree with the root that the app uses under test.
 */
const UPLOADS = 'http://127.0.0.1:8765/velmoria/uploads/';

/**
 * One answer covers several categories, and the app has to pick by adtype. Listing 1 has every
 * field; 2 has no price or picture and a previous price of '0'; 3 has a null English title, a
 * numeric previous price and no rating; 4 is news and must stay out of the offers. Prices and
 * ratings come both as text and as numbers.
 */
const LISTINGS = [
  {
    id: '1',
    adtype: 'offer',
    title: 'خصم على الأجهزة المنزلية',
    titleEN: 'Discount on home appliances',
    pavatar: 'offer-1.jpg',
    price: '850',
    price_before: '1,250',
    rate: '4.25',
    description: 'وصف العرض',
  },
  { id: '2', adtype: 'offer', title: 'عرض النظارات', titleEN: 'Glasses offer', price_before: '0', rate: 4 },
  { id: '3', adtype: 'offer', title: 'باقة إنترنت', titleEN: null, price: '300', price_before: 100 },
  { id: '4', adtype: 'news', title: 'خبر', titleEN: 'News item' },
];

/** The listing repository answering from a script: each request waits until the test answers it. */
function scriptedRepo() {
  // Resolvers of the unanswered requests, oldest first. A promise executor runs synchronously, so
  // the entry is there as soon as the request has been made.
  const pending: ((apiResponse: ApiResponse) => void)[] = [];
  const repo = {
    getAllProductList: jest.fn(() => new Promise<ApiResponse>((resolve) => pending.push(resolve))),
    // Storing an answer does nothing here, and keptAnswer below yields null unless a test sets it,
    // so by default a failed load has nothing to fall back on.
    keepAnswer: async () => undefined,
    keptAnswer: jest.fn(async (): Promise<{ fetchedAt: Date; body: unknown[] } | null> => null),
  };
  // The grid finishes its first layout on an animation frame of its own, and then draws further ahead a
  // frame at a time: let each step land inside an act of its own.
  const frameThenTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // Settles the oldest request and returns once the grid has drawn. With an empty queue it settles
  // nothing and just lets the frames pass.
  const answer = async (apiResponse: ApiResponse) => {
    await act(async () => {
      pending.shift()?.(apiResponse);
      // Waiting inside the same act keeps the state updates of the first frame within it.
      await frameThenTask();
    });
    // Starts at 1 because the act above already covered the first step. A list of four distances
    // would need three more rounds here.
    for (let step = 1; step < DRAW_DISTANCES.length; step += 1) await act(frameThenTask);
  };
  const ok = (data: unknown) =>
    answer(ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data }));
  // pending is handed out as well, for tests that answer requests out of order; repo is there for
  // counting calls and setting keptAnswer.
  return { repo, pending, answer, ok };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The tests check just that the route is reached, so an empty view is enough.
 */
const SettingsStub = () => <View testID="settings-screen" />;

/**
 * The script is created inside, so each render begins with an empty queue and call counts of zero.
 * What it returns lets a test answer requests, read the stack and go back.
 */
async function renderCatalogue(options: { dark?: boolean; language?: 'ar' | 'en' } = {}) {
  const script = scriptedRepo();
  // Gives the tests the navigator's state and goBack without having to find a button on the
  // screen.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeView} />
        <Stack.Screen name="Category" component={CategoryScreen} />
        <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
        <Stack.Screen name="Settings" component={SettingsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      ...options,
      holderTypes: [ProductProvider],
      // Supplies a provider built on the script. The cast through unknown is needed because the
      // script has just the three methods used here, not the whole ProductRepo.
      register: (registry) =>
        registry.registerFactory(
          ProductProvider,
          () => new ProductProvider(script.repo as unknown as ProductRepo),
        ),
    },
  );
  await screen.findByTestId('home-view');
  // A function rather than a value, so each call reads the stack as it is at that moment, as pairs
  // of route name and params from bottom to top.
  const routes = () => navigation.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];
  return { ...script, app, routes, navigation };
}

/**
 * The tile is found by its Arabic name in both languages, because the tile titles are not
 * translated. The press has to come before ok, since it makes the request that ok answers.
 */
async function openOffers(language: 'ar' | 'en' = 'ar', dark = false) {
  const catalogue = await renderCatalogue({ language, dark });
  fireEvent.press(screen.getByRole('button', { name: 'عروض' }));
  await screen.findByTestId('category-screen');
  await catalogue.ok(LISTINGS);
  return catalogue;
}

describe('home grid', () => {
  it.each(['ar', 'en'] as const)('shows the seven fixed Arabic tiles in %s', async (language) => {
    await renderCatalogue({ language });
    // Labels are taken in drawing order, so the comparison checks the arrangement too. The
    // settings button is the last entry and the one label that follows the language.
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual([
      'دليل الخدمات',
      'عروض',
      'وظائف',
      'توصيلة',
      'أطلب',
      'ايفنتات',
      'أخبار',
      language === 'ar' ? ar.open_settings : en.open_settings,
    ]);
  });

  it('opens the same offers listing from tiles 2 and 5, loading at once', async () => {
    const { routes, repo, navigation } = await renderCatalogue();
    // Both tiles must lead to the same route, so the tile 'أطلب' also opens a page titled 'عروض'.
    for (const tile of ['عروض', 'أطلب']) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      await screen.findByTestId('category-screen');
      // No request has been answered yet, so the placeholder shows that the screen opened without
      // waiting for the load.
      expect(screen.getByTestId('product-shimmer')).toBeTruthy();
      expect(routes().at(-1)).toEqual(['Category', { category: 'offer', title: 'عروض' }]);
      await act(async () => navigation.goBack());
    }
    // Neither request was answered, so the second tile finds nothing to reuse and has to ask
    // again.
    expect(repo.getAllProductList).toHaveBeenCalledTimes(2);
  });

  it('opens the news listing only after its load, and ignores a second tap meanwhile', async () => {
    const { routes, ok, repo } = await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'أخبار' }));
    fireEvent.press(screen.getByRole('button', { name: 'أخبار' }));
    // Unlike the offers tile, this one stays on Home while its request is pending.
    expect(routes().map(([name]) => name)).toEqual(['Home']);
    await ok(LISTINGS);
    expect(routes()).toEqual([
      ['Home', undefined],
      ['Category', { category: 'news', title: 'أخبار' }],
    ]);
    // Two taps but one request: the second tap was dropped and not queued, which is also why just
    // one Category route was pushed.
    expect(repo.getAllProductList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('listing-card:4')).toBeTruthy();
  });

  // The second column lists the routes expected above Home. They have to be the same before and
  // after any remaining request is answered.
  it.each([
    ['another tile was tapped meanwhile', [['Category', { category: 'offer', title: 'عروض' }]]],
    ['the settings are in front', [['Settings', undefined]]],
  ] as const)('does not open a late news listing when %s', async (_case, after) => {
    const { routes, ok, pending } = await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'أخبار' }));
    // The resolver is saved before the other tile is tapped, so the news request can be answered
    // by itself later.
    const newsAnswer = pending[0];
    if (after[0][0] === 'Category') fireEvent.press(screen.getByRole('button', { name: 'عروض' }));
    else fireEvent.press(screen.getByRole('button', { name: ar.open_settings }));
    // Takes the news request out of the queue, so the ok further down reaches the offers request
    // instead of settling this one twice.
    pending.splice(0, 1);
    // Answers directly rather than through ok, because the queue no longer holds this resolver.
    await act(async () =>
      newsAnswer(ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: LISTINGS })),
    );
    expect(routes()).toEqual([['Home', undefined], ...after]);
    // A request is left when the offers tile was tapped. With the settings in front the queue is
    // empty and there is nothing to answer.
    if (pending.length > 0) await ok(LISTINGS);
    expect(routes()).toEqual([['Home', undefined], ...after]);
  });

  it('shows the news tile busy while it waits, its spinner only once the wait is noticed', async () => {
    const { ok } = await renderCatalogue();
    // Looks the tile up afresh each time, so the checks read its current state.
    const news = () => screen.getByRole('button', { name: 'أخبار' });
    fireEvent.press(news());
    expect(news()).toBeBusy();
    // The busy state is set at once for screen readers, while the spinner comes later; the findBy
    // query below waits for it. A quick answer therefore need not flash a spinner.
    expect(screen.queryByTestId('tile-busy')).toBeNull();
    expect(await screen.findByTestId('tile-busy')).toBeTruthy();
    await ok(LISTINGS);
    expect(screen.queryByTestId('tile-busy')).toBeNull();
    // Home now lies beneath the opened listing and is hidden, so the tile is found only when
    // hidden elements are included.
    expect(screen.getByLabelText('أخبار', { includeHiddenElements: true })).not.toBeBusy();
  });

  it('opens the news listing at once when the app holds an answer, and updates it behind', async () => {
    const { ok, navigation, routes } = await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'عروض' }));
    // The answer holds all the listings, not just the offers, so it also supplies the news listing
    // that is shown further down.
    await ok(LISTINGS);
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'أخبار' }));
    // Checked before any second answer is given, so the route can have opened only on the strength
    // of the held one.
    expect(routes().at(-1)).toEqual(['Category', { category: 'news', title: 'أخبار' }]);
    expect(await screen.findByTestId('listing-card:4')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: ar.updating_listings })).toBeTruthy();
    // The newer answer has listing 5 and no listing 4. The old card must go, because an update
    // replaces the held listings and does not add to them.
    await ok([{ ...LISTINGS[3], id: '5' }]);
    expect(screen.getByTestId('listing-card:5')).toBeTruthy();
    expect(screen.queryByTestId('listing-card:4')).toBeNull();
    expect(screen.queryByTestId('listing-updating')).toBeNull();
  });

  it('opens the settings screen from its button', async () => {
    const { routes } = await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: ar.open_settings }));
    expect(routes().at(-1)?.[0]).toBe('Settings');
  });
});

describe('category listing', () => {
  it('shows the cards of the category in order, with prices, ratings and previous prices', async () => {
    await openOffers();
    expect(screen.getByRole('header', { name: 'عروض' })).toBeTruthy();
    const cards = ['1', '2', '3'].map((id) => within(screen.getByTestId(`listing-card:${id}`)));
    expect(cards[0].getByText(`850 ${ar.currency}`)).toBeTruthy();
    // Ratings are shown with one decimal: '4.25' becomes 4.3, the number 4 becomes 4.0, and a
    // missing rating becomes 0.0.
    expect(cards[0].getByText('4.3')).toBeTruthy();
    expect(cards[0].getByText(`1,250 ${ar.currency}`)).toBeTruthy();
    // The picture's test id contains its source, so this checks the full address built from
    // pavatar. Listing 2 has no picture and shows the placeholder instead.
    expect(cards[0].getByTestId(`listing-picture:${UPLOADS}offer-1.jpg`)).toBeTruthy();
    // No price is made up where the portal sent none, and a previous price of zero is not shown.
    expect(cards[1].queryByText(new RegExp(ar.currency))).toBeNull();
    expect(cards[1].getByText('4.0')).toBeTruthy();
    expect(cards[1].getByTestId('listing-picture:placeholder')).toBeTruthy();
    // The previous price of listing 3 is the number 100, not text, and has to be shown in the same
    // way.
    expect(cards[2].getByText(`100 ${ar.currency}`)).toBeTruthy();
    expect(cards[2].getByText('0.0')).toBeTruthy();
    expect(screen.queryByTestId('listing-card:4')).toBeNull();
  });

  // A missing price drops out of the label together with its comma, as for listing 2, while a
  // missing rating is read as 0.0. Listing 3 has no English title, so its Arabic one is used in
  // English as well.
  it.each([
    [
      'ar',
      [
        'خصم على الأجهزة المنزلية, 850 ج.م, التقييم 4.3 من 5',
        'عرض النظارات, التقييم 4.0 من 5',
        'باقة إنترنت, 300 ج.م, التقييم 0.0 من 5',
      ],
    ],
    [
      'en',
      [
        'Discount on home appliances, 850 EGP, rating 4.3 of 5',
        'Glasses offer, rating 4.0 of 5',
        'باقة إنترنت, 300 EGP, rating 0.0 of 5',
      ],
    ],
  ] as const)(
    'names each card in %s by its title, the price it has and its rating out of 5',
    async (language, names) => {
      await openOffers(language);
      const labels = ['1', '2', '3'].map(
        (id) => screen.getByTestId(`listing-card:${id}`).props.accessibilityLabel,
      );
      expect(labels).toEqual(names);
    },
  );

  it('shows the local picture when a listing picture cannot be loaded, the texts unchanged', async () => {
    await openOffers();
    const card = within(screen.getByTestId('listing-card:1'));
    // The load error is fired by hand on the picture. Its test id then changes from the address to
    // the placeholder, while the rest of the card has to stay.
    await act(async () =>
      fireEvent(card.getByTestId(`listing-picture:${UPLOADS}offer-1.jpg`), 'error', {
        nativeEvent: { error: 'gone' },
      }),
    );
    expect(card.getByTestId('listing-picture:placeholder')).toBeTruthy();
    expect(card.getByText(`850 ${ar.currency}`)).toBeTruthy();
  });

  it('says so when the category has no listings', async () => {
    const { ok } = await renderCatalogue({ language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'وظائف' }));
    await screen.findByTestId('product-shimmer');
    // The load succeeds, but none of the listings is a job, so this is the empty state and not a
    // failure.
    await ok(LISTINGS);
    expect(screen.getByText(en.no_listings_yet)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Jobs' })).toBeTruthy();
  });

  // The wording follows the problem's kind, not the client's message. The second row shows it: the
  // same message goes with 'noConnection' in other tests, but here the kind is 'unreadableAnswer'
  // and the text is about an unreadable answer.
  it.each([
    [
      'ar',
      'Internal Server Error',
      { kind: 'serverError', status: 500 },
      'تعذّر على البوابة إتمام طلبك الآن. حاول مرة أخرى لاحقًا.',
    ],
    [
      'en',
      'فشل الاتصال بخادم API',
      { kind: 'unreadableAnswer' },
      "The portal's answer could not be read. Please try again later.",
    ],
    [
      'en',
      'يجب فحص حالة الانترنت واعادة المحاولة',
      { kind: 'timeout' },
      'The portal took too long to answer. Check your connection and try again.',
    ],
  ] as const)(
    'words a failed load in the current language (%s), never as the client put it (%s)',
    async (language, message, problem, shown) => {
      const { answer } = await renderCatalogue({ language });
      fireEvent.press(screen.getByRole('button', { name: 'توصيلة' }));
      await answer(ApiResponse.withError(message, problem));
      expect(screen.getByText(shown)).toBeTruthy();
      // The client's own message must appear nowhere, whatever language it is in.
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('shows and announces a failed load, and the retry loads the category again and says so', async () => {
    const { answer, ok, repo } = await renderCatalogue();
    // Queried anew on each use, because the region's text changes from loading to failure and back
    // during the test.
    const status = () => screen.getByTestId('listing-status');
    fireEvent.press(screen.getByRole('button', { name: 'توصيلة' }));
    expect(within(status()).getByText(ar.loading)).toBeTruthy();
    await answer(ApiResponse.withError('فشل الاتصال بخادم API', { kind: 'noConnection' }));
    // Drawn in place of the grid (hidden from screen readers there), and said in the status region.
    expect(screen.getAllByText(ar.problem_no_connection, { includeHiddenElements: true })).toHaveLength(2);
    // One of the two copies has to be in the status region, since the one drawn in place of the
    // grid is hidden from screen readers.
    expect(within(status()).getByText(ar.problem_no_connection)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ar.retry }));
    // The retry goes back to the loading state, so the failure text gives way to the placeholder
    // and the loading message is announced again.
    expect(screen.getByTestId('product-shimmer')).toBeTruthy();
    expect(within(status()).getByText(ar.loading)).toBeTruthy();
    await ok([{ id: '9', adtype: 'carpool', title: 'رحلة' }]);
    expect(screen.getByTestId('listing-card:9')).toBeTruthy();
    // The announcement carries the number of listings shown, here 1 for the single 'carpool' entry
    // in the answer.
    expect(within(status()).getByText('تم تحميل الإعلانات: 1')).toBeTruthy();
    expect(repo.getAllProductList).toHaveBeenCalledTimes(2);
  });

  it('shows the kept listings with the time they were fetched when the portal cannot be reached', async () => {
    const { answer, repo } = await renderCatalogue({ language: 'en' });
    // Has to be set before the failed answer below, because the default of null would leave
    // nothing to show. 08:30 UTC is still March 1 from UTC-8 to UTC+14, so the date matched below
    // holds across those time zones.
    repo.keptAnswer.mockResolvedValue({ fetchedAt: new Date('2026-03-01T08:30:00Z'), body: LISTINGS });
    fireEvent.press(screen.getByRole('button', { name: 'عروض' }));
    await answer(ApiResponse.withError('فشل الاتصال بخادم API', { kind: 'noConnection' }));
    expect(screen.getByTestId('listing-card:1')).toBeTruthy();
    expect(within(screen.getByTestId('offline-notice')).getByText(/fetched on Mar 1, 2026/)).toBeTruthy();
    // The notice tells of it; the status region claims no failure over cards on show.
    expect(within(screen.getByTestId('listing-status')).queryByText(en.problem_general)).toBeNull();
  });

  it('narrows the cards by title in both languages and says when nothing matches', async () => {
    await openOffers();
    const search = screen.getByLabelText(ar.search_titles);
    // The interface is Arabic, yet the English title 'Glasses offer' matches, and upper case makes
    // no difference.
    fireEvent.changeText(search, 'GLASSES');
    expect(screen.queryByTestId('listing-card:1')).toBeNull();
    expect(screen.getByTestId('listing-card:2')).toBeTruthy();
    // Typed with vowel marks that the title 'باقة إنترنت' does not have, so the search must ignore
    // them when comparing.
    fireEvent.changeText(search, 'إِنْتَرْنِت');
    expect(screen.getByTestId('listing-card:3')).toBeTruthy();
    expect(screen.queryByTestId('listing-card:2')).toBeNull();
    fireEvent.changeText(search, 'plumber');
    expect(screen.getByText(ar.no_search_results)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ar.clear_search }));
    // Clearing the search brings back the three offers and not all four listings: the category
    // still applies.
    expect(screen.getAllByTestId(/^listing-card:/)).toHaveLength(3);
  });

  it('refreshes the same category on a pull, keeping the cards meanwhile', async () => {
    const { ok, repo } = await openOffers();
    // Calls the handler of the refresh control directly, in place of a pull gesture. The request
    // then stays pending until ok below.
    await act(async () => screen.getByTestId('listing-grid').props.refreshControl.props.onRefresh());
    // During a refresh the cards stay in view, unlike a first load, which shows the placeholder.
    expect(screen.getByTestId('listing-card:1')).toBeTruthy();
    // Only listing 2 is in the new answer, so listing 1 has to disappear.
    await ok([LISTINGS[1]]);
    expect(screen.queryByTestId('listing-card:1')).toBeNull();
    expect(repo.getAllProductList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, '#FFA500', 'rgba(255, 255, 255, 0.5)'],
    [true, '#FFFFFF', '#000000'],
  ])('colours the rating and app bar in the dark theme %p', async (dark, rateColor, barColor) => {
    await openOffers('ar', dark);
    const rating = within(screen.getByTestId('listing-card:1')).getByText('4.3');
    // The style may be a nested array; flatten merges it, so the colour read is the one that takes
    // effect.
    expect(StyleSheet.flatten(rating.props.style).color).toBe(rateColor);
    // The background belongs to the element two levels above the title. Adding or removing a
    // wrapper in the app bar would make this read the wrong element.
    const bar = screen.getByRole('header', { name: 'عروض' }).parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style).backgroundColor).toBe(barColor);
  });
});

describe('listing details', () => {
  // Each row gives language, listing id, title, price and previous price. A null means that the
  // element must not be drawn at all; listing 2 has neither price.
  it.each([
    ['ar', '1', 'خصم على الأجهزة المنزلية', `850 ${ar.currency}`, `1,250 ${ar.currency}`],
    ['en', '1', 'Discount on home appliances', `850 ${en.currency}`, `1,250 ${en.currency}`],
    ['en', '3', '', `300 ${en.currency}`, `100 ${en.currency}`],
    ['ar', '2', 'عرض النظارات', null, null],
  ] as const)('in %s, listing %s shows %p, %p and %p', async (language, id, title, price, previous) => {
    await openOffers(language);
    fireEvent.press(screen.getByTestId(`listing-card:${id}`));
    await screen.findByTestId('product-details');
    // Compares the child itself, so the text has to be passed as one string; pieces side by side
    // would arrive as an array and fail.
    expect(screen.getByTestId('product-title').props.children).toBe(title);
    if (price) expect(screen.getByTestId('product-price').props.children).toBe(price);
    else expect(screen.queryByTestId('product-price')).toBeNull();
    if (previous) expect(screen.getByTestId('product-previous-price').props.children).toBe(previous);
    else expect(screen.queryByTestId('product-previous-price')).toBeNull();
    // The Arabic word is itself the key in both language tables, so the English header is looked
    // up by it too.
    const header = language === 'ar' ? ar['التفاصيل'] : en['التفاصيل'];
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
  });

  it.each([
    [false, '#FFFFFF', '#E2F0FF', '#E0E0E0', '#112C49'],
    [true, '#000000', '#000000', '#616161', '#F0F0F0'],
  ])('draws the header and price for the dark theme %p', async (dark, from, to, shadow, priceColor) => {
    await openOffers('ar', dark);
    fireEvent.press(screen.getByTestId('listing-card:1'));
    const header = await screen.findByTestId('product-image-view');
    expect(StyleSheet.flatten(header.props.style).boxShadow).toBe(`0px 0px 5px 1px ${shadow}`);
    // Found by component type, since the check needs the colours passed to the gradient. In the
    // dark theme both ends are black, which gives a flat background.
    expect(within(header).UNSAFE_getByType(LinearGradient).props.colors).toEqual([from, to]);
    expect(StyleSheet.flatten(screen.getByTestId('product-price').props.style).color).toBe(priceColor);
  });

  it('shows the description right-aligned, and going back keeps the grid and its search', async () => {
    const { routes } = await openOffers('en');
    // Leaves only listing 1 in the grid, so the checks after going back can tell whether the
    // search survived.
    fireEvent.changeText(screen.getByLabelText(en.search_titles), 'discount');
    fireEvent.press(screen.getByTestId('listing-card:1'));
    const description = await screen.findByTestId('product-description');
    expect(description.props.children).toBe('وصف العرض');
    // The alignment is right in the English interface as well, where the description is still the
    // Arabic text.
    expect(StyleSheet.flatten(description.props.style).textAlign).toBe('right');
    // The category screen stays mounted below and may have a back button of its own, so the last
    // match is taken as that of the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: en.back }).at(-1)!);
    expect(routes().at(-1)?.[0]).toBe('Category');
    expect(screen.getByTestId('listing-card:1')).toBeTruthy();
    // Listing 2 is still filtered out, so the search was kept and the grid was not started afresh.
    expect(screen.queryByTestId('listing-card:2')).toBeNull();
  });
});
