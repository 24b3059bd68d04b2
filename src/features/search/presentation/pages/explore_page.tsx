/*
 * Shows a salon search whose state lives in a search bloc, with favourites in a separate cubit.
 * Typing, sort chips, the category sheet, retry and pull to refresh all become bloc events, and
 * the bloc's status picks the skeleton, empty, error or list view. The parts below the page watch
 * only what they draw, so a heart or a chip does not redraw everything. Typed text is the
 * exception: the page holds it and passes it on after a pause, so clearing has to cancel that
 * pause before resetting the bloc. Opening the page sends the starting category as its first
 * event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
// Points right: "back" in a right-to-left layout.
import BackArrow from '@mui/icons-material/ArrowForward';
import SearchOff from '@mui/icons-material/SearchOff';
import Tune from '@mui/icons-material/Tune';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  useGentleHolderSelector,
  useGentleHolderState,
  useHolderSelector,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { oneShotTimer } from '../../../../platform/timers';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { useAfterFirstFrame } from '../../../../platform/ui/use_after_first_frame';
import { AppStrings } from '../../../../core/constants/app_strings';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppCircleIconButton } from '../../../../core/widgets/app_circle_icon_button';
import { backButtonLabel } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import {
  useModalSheets,
  type ModalSheetNavigator,
} from '../../../../core/widgets/modal_sheet_host';
import { SearchPillField } from '../../../../core/widgets/search_pill_field';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { serviceCategoryChoiceOf, serviceCategoryChoices } from '../../../home';
import {
  SearchCategoryChanged,
  SearchCleared,
  SearchQueryChanged,
  SearchRetried,
  SearchSort,
  SearchSortChanged,
  SearchStatus,
  type SearchBloc,
} from '../bloc/search_bloc';
import type { FavoritesCubit } from '../cubit/favorites_cubit';
import { ProviderResultCard } from '../widgets/provider_result_card';

/**
 * Zero-width non-joiner: it keeps two Persian letters from joining without showing a space, as the
 * spelling of the texts below needs.
 */
const zwnj = '\u200c';
/** How long typing must pause before the text is searched. */
export const exploreDebounceMs = 350;

export const exploreTexts = {
  /** The page's name, as its tab is named; read, not shown, since the search row stands first. */
  title: 'جستجو',
  searchHint: 'جستجوی سالن، آرایشگاه، خدمات زیبایی...',
  filterTitle: 'فیلتر خدمات',
  all: 'همه',
  nearestUnavailable: `موقعیتت در دسترس نیست؛ سالن${zwnj}ها به ترتیب امتیاز آمده${zwnj}اند`,
  emptyTitle: `نتیجه${zwnj}ای یافت نشد`,
  emptyMessage: 'فیلترها یا کلمات جستجو را تغییر دهید',
  clearFilters: 'حذف فیلترها',
  addFailed: `این سالن به علاقه${zwnj}مندی${zwnj}ها اضافه نشد. دوباره تلاش کنید.`,
  removeFailed: `این سالن از علاقه${zwnj}مندی${zwnj}ها حذف نشد. دوباره تلاش کنید.`,
} as const;

/**
 * The order here is the order on screen. The key serves both as React key and as test id, so it
 * has to stay unique.
 */
const sortChips: readonly { sort: SearchSort; label: string; key: string }[] = [
  { sort: SearchSort.nearest, label: 'نزدیک\u200cترین', key: 'sort-nearest' },
  { sort: SearchSort.freeToday, label: 'امروز وقت دارد', key: 'sort-free-today' },
  { sort: SearchSort.topRated, label: 'امتیاز بالا', key: 'sort-top-rated' },
];

/** The category sheet: resolves with a code, with null for all, or undefined when dismissed. */
function openCategorySheet(
  sheets: ModalSheetNavigator,
  current: string | null,
): Promise<string | null | undefined> {
  return AppBottomSheet.show<string | null>(sheets, {
    title: exploreTexts.filterTitle,
    // A tap on a chip closes the sheet with its value at once; there is no separate confirm step.
    // The chip of the current category closes it too, with the same code again.
    content: (close) => (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip
          data-testid="filter-category-all"
          label={exploreTexts.all}
          color={current === null ? 'primary' : 'default'}
          variant={current === null ? 'filled' : 'outlined'}
          aria-pressed={current === null}
          onClick={() => close(null)}
        />
        {serviceCategoryChoices.map((choice) => (
          <Chip
            key={choice.code}
            data-testid={`filter-category-${choice.code}`}
            label={choice.label}
            color={current === choice.code ? 'primary' : 'default'}
            variant={current === choice.code ? 'filled' : 'outlined'}
            aria-pressed={current === choice.code}
            onClick={() => close(choice.code)}
          />
        ))}
      </Box>
    ),
  });
}

// Read by screen readers, not shown.
const spokenOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface ExplorePageProps {
  /**
   * The page is given factories, not ready holders, so that it makes the bloc and the cubit itself
   * through useOwnedHolder.
   */
  readonly createBloc: () => SearchBloc;
  readonly createFavorites: () => FavoritesCubit;
  /** The location's "category" member, read once when the screen opens. */
  readonly initialCategory: string | null;
}

/** "/explore": salon search with a category filter, three sorts and favourite hearts. */
export function ExplorePage({ createBloc, createFavorites, initialCategory }: ExplorePageProps) {
  const bloc = useOwnedHolder(createBloc);
  const favorites = useOwnedHolder(createFavorites);
  const snackbar = useAppSnackbar();
  // What the field shows, letter by letter. The bloc's own query trails it by the typing pause, so
  // the two can differ for a moment.
  const [query, setQuery] = useState('');
  // Cancels the waiting search, or null when none waits. It is a ref because starting or stopping
  // the timer should not redraw the page.
  const timer = useRef<(() => void) | null>(null);
  // Holds the value from the first render, so a later change of the prop does not overwrite a
  // category the user has since chosen.
  const firstCategory = useRef(initialCategory);

  useEffect(() => {
    // The heart a guest tapped before signing in is saved now; its failure is told as a tap's is.
    void favorites.load().then((saved) => {
      // The load may finish after the page has gone and the cubit is closed; the message is then
      // dropped.
      if (!saved && !favorites.isClosed) snackbar.error(exploreTexts.addFailed);
    });
  }, [favorites, snackbar]);
  useEffect(() => {
    // Only an exact code of the list filters; anything else searches every category.
    const code = serviceCategoryChoiceOf(firstCategory.current)?.code ?? null;
    // Sent even when the code is null: it is the only bloc event the page sends without the user
    // doing something.
    bloc.add(new SearchCategoryChanged(code));
  }, [bloc]);
  // Only cleans up: on unmount, or when the bloc is replaced, a waiting search is cancelled.
  // Otherwise its timer would later add an event to a bloc this page no longer uses.
  useEffect(
    () => () => {
      timer.current?.();
      timer.current = null;
    },
    [bloc],
  );

  // Each keystroke drops the waiting search and starts the pause again. With letters at 0 and 200
  // ms, one search goes out at 550 ms, carrying the second text.
  const onQueryChanged = (text: string) => {
    setQuery(text);
    timer.current?.();
    timer.current = oneShotTimer(exploreDebounceMs, () => {
      // The timer has fired, so there is nothing left for a later keystroke or the cleanup to
      // cancel.
      timer.current = null;
      bloc.add(new SearchQueryChanged(text));
    });
  };
  // Cancels the pause first. Text typed less than 350 ms earlier would otherwise be searched just
  // after the reset, and the field would be empty while results for the old text came in.
  const clearAll = () => {
    timer.current?.();
    timer.current = null;
    setQuery('');
    bloc.add(new SearchCleared());
  };

  return (
    <>
      <Box
        data-testid="explore-page"
        sx={{
          minHeight: '100%',
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Typography component="h1" sx={spokenOnly}>
          {exploreTexts.title}
        </Typography>
        <SearchRow query={query} onQueryChanged={onQueryChanged} bloc={bloc} />
        <SortChips bloc={bloc} />
        <StatusLine bloc={bloc} />
        <ResultArea bloc={bloc} favorites={favorites} onClear={clearAll} />
      </Box>
    </>
  );
}

/**
 * The field is driven by the page's text and not by the bloc's query, so letters appear while the
 * pause still runs. The back button is drawn only when the navigator has a page to return to, for
 * instance not when this one is the root of its stack.
 */
function SearchRow({
  query,
  onQueryChanged,
  bloc,
}: {
  query: string;
  onQueryChanged: (text: string) => void;
  bloc: SearchBloc;
}) {
  const { colors } = useAppThemeRoles();
  const navigator = useStackNavigator();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '12px' }}>
      {navigator.canPop && (
        <Box data-testid="explore-back">
          <AppCircleIconButton
            icon={BackArrow}
            tooltip={backButtonLabel}
            onTap={() => void navigator.pop()}
            backgroundColor={colors.surface}
            foregroundColor={colors.onSurface}
          />
        </Box>
      )}
      <SearchPillField
        value={query}
        onChanged={onQueryChanged}
        hint={exploreTexts.searchHint}
        fieldTestId="explore-search-field"
      />
      <FilterButton bloc={bloc} />
    </Box>
  );
}

/** Redrawn only when the chosen category changes. */
function FilterButton({ bloc }: { bloc: SearchBloc }) {
  const category = useHolderSelector(bloc, (s) => s.category);
  const { colors } = useAppThemeRoles();
  const sheets = useModalSheets();
  // Waits for the sheet and turns its three outcomes into two actions: a code or null is sent on,
  // a dismissal changes nothing.
  const open = async () => {
    const choice = await openCategorySheet(sheets, category);
    // Compared with undefined exactly, because null is a real choice that means all categories. A
    // plain falsy check would make that chip do nothing.
    if (choice === undefined) return;
    bloc.add(new SearchCategoryChanged(choice));
  };
  // The dot marks an active filter. Its test id is set only while a category is chosen, since a
  // hidden badge may still have an element in the page.
  return (
    <Box data-testid="explore-filter" sx={{ position: 'relative' }}>
      <Badge
        variant="dot"
        invisible={category === null}
        color="primary"
        overlap="circular"
        slotProps={{
          badge: {
            // @ts-expect-error: data attributes pass through to the badge element.
            'data-testid': category === null ? undefined : 'explore-filter-active',
            style: { width: 8, height: 8, minWidth: 8 },
          },
        }}
      >
        <AppCircleIconButton
          icon={Tune}
          tooltip={exploreTexts.filterTitle}
          onTap={() => void open()}
          backgroundColor={colors.surface}
          foregroundColor={colors.onSurface}
        />
      </Badge>
    </Box>
  );
}

/** Redrawn only when the sort changes. */
function SortChips({ bloc }: { bloc: SearchBloc }) {
  const sort = useHolderSelector(bloc, (s) => s.sort);
  return (
    <Box
      role="group"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '12px' }}
    >
      {sortChips.map((chip) => (
        <Chip
          key={chip.key}
          data-testid={chip.key}
          label={chip.label}
          color={chip.sort === sort ? 'primary' : 'default'}
          variant={chip.sort === sort ? 'filled' : 'outlined'}
          aria-pressed={chip.sort === sort}
          onClick={() => bloc.add(new SearchSortChanged(chip.sort))}
          sx={{ flexShrink: 0 }}
        />
      ))}
    </Box>
  );
}

/**
 * Tells how many salons were found and, if needed, why they are not sorted by distance. It reads
 * the bloc's query, the one the results belong to, and not the text still being typed.
 */
function StatusLine({ bloc }: { bloc: SearchBloc }) {
  const state = useGentleHolderState(bloc);
  const { colors, textStyles } = useAppThemeRoles();
  // A count makes sense only for loaded results; in the other states a small gap stands in its
  // place.
  if (state.status !== SearchStatus.loaded) return <Box sx={{ height: 8 }} />;
  // Nearest is what the user asked for, not always what they got. When the position is missing the
  // note appears and the count is worded without nearness; with another sort chosen neither
  // mentions distance.
  const nearest = state.sort === SearchSort.nearest;
  return (
    <Box sx={{ px: '16px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {nearest && state.nearestUnavailable && (
        <Typography
          data-testid="explore-nearest-note"
          sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}
        >
          {exploreTexts.nearestUnavailable}
        </Typography>
      )}
      <Typography data-testid="explore-count" sx={{ ...textStyles.bodyMedium, fontWeight: 600 }}>
        {AppStrings.searchCount(
          state.results.length,
          nearest && !state.nearestUnavailable,
          state.query.trim(),
        )}
      </Typography>
    </Box>
  );
}

/**
 * Picks one view for each status and holds the actions those views need. The status, results and
 * message are selected one by one, so a change of sort or query alone does not redraw the list.
 */
function ResultArea({
  bloc,
  favorites,
  onClear,
}: {
  bloc: SearchBloc;
  favorites: FavoritesCubit;
  onClear: () => void;
}) {
  const status = useGentleHolderSelector(bloc, (s) => s.status);
  const results = useGentleHolderSelector(bloc, (s) => s.results);
  const errorMessage = useGentleHolderSelector(bloc, (s) => s.errorMessage);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  // A ref, so that code resuming after an await reads whether the page is shown now, not when the
  // tap happened.
  const shown = useStillShown();

  // Kept stable between renders, because each card builds its own tap handler from it.
  const toggleFavorite = useCallback(
    async (providerId: string) => {
      // A guest's heart is kept in the cubit before leaving for the login route, and
      // favorites.load picks it up when it runs. The path is encoded as %2Fexplore, so it stays a
      // single query value.
      if (!favorites.state.signedIn) {
        favorites.keepForSignIn(providerId);
        void navigator.push(`/login?redirect=${encodeURIComponent('/explore')}`);
        return;
      }
      // Read before the toggle, which may change the answer. It decides whether a failure is told
      // as a failed add or a failed removal.
      const adding = !favorites.state.isFavorite(providerId);
      const done = await favorites.toggle(providerId);
      // A failure that arrives after the page is no longer shown is not announced over another
      // screen.
      if (!done && shown.current) {
        snackbar.error(adding ? exploreTexts.addFailed : exploreTexts.removeFailed);
      }
    },
    [favorites, navigator, snackbar, shown],
  );

  // Gives the pull gesture a promise that ends with the reload, whatever the outcome: loaded,
  // empty and error all resolve it, so the indicator does not hang on a failure.
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Subscribes before the event goes in, so a quick answer cannot be missed. The listener uses
      // stop, so its first call has to come after subscribe has returned.
      const stop = bloc.subscribe((state) => {
        // This state only says that the reload has begun; the next one that is not loading ends
        // the wait.
        if (state.status === SearchStatus.loading) return;
        stop();
        resolve();
      });
      bloc.add(new SearchRetried());
    });

  switch (status) {
    case SearchStatus.loading:
      return (
        <Box data-testid="explore-loading" sx={{ px: '16px', overflow: 'hidden' }}>
          {SkeletonLoader.list(4, 124)}
        </Box>
      );
    // The action here is the page's clearAll, so it empties the text field as well as the bloc's
    // filters.
    case SearchStatus.empty:
      return (
        <Box data-testid="explore-empty">
          <EmptyState
            icon={SearchOff}
            title={exploreTexts.emptyTitle}
            message={exploreTexts.emptyMessage}
            actionLabel={exploreTexts.clearFilters}
            onAction={onClear}
          />
        </Box>
      );
    case SearchStatus.error:
      return (
        <Box data-testid="explore-error">
          <ErrorState message={errorMessage} onRetry={() => bloc.add(new SearchRetried())} />
        </Box>
      );
    case SearchStatus.loaded:
      // The list asks for one pixel more than the full height, which keeps even a single card
      // scrollable where the container has a fixed height.
      return (
        <PullToRefresh onRefresh={refresh}>
          <Box
            data-testid="explore-results"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
              px: '16px',
              pb: '16px',
              minHeight: 'calc(100% + 1px)',
            }}
          >
            <ResultCards results={results} favorites={favorites} onToggle={toggleFavorite} />
          </Box>
        </PullToRefresh>
      );
  }
}

/** How many result cards can show on the first screen, under the search bar and the filters. */
const firstScreenResults = 4;

/** The results, those on the first screen first and the others a frame later. */
function ResultCards({
  results,
  favorites,
  onToggle,
}: {
  /**
   * Taken from the card's own props, so the list type follows the card when that changes.
   */
  results: readonly Parameters<typeof ProviderResultCard>[0]['provider'][];
  favorites: FavoritesCubit;
  onToggle: (providerId: string) => Promise<void>;
}) {
  const later = useAfterFirstFrame();
  // With 30 results the first frame draws 4 and the next all 30; with 3 the slice already holds
  // everything. Keys by salon id let the first cards stay mounted when the rest arrive.
  return (later ? results : results.slice(0, firstScreenResults)).map((provider) => (
    <FavoriteAwareCard
      key={provider.id}
      favorites={favorites}
      provider={provider}
      onToggle={onToggle}
    />
  ));
}

/** Redrawn only when this salon's heart changes, not when another's does. */
function FavoriteAwareCard({
  favorites,
  provider,
  onToggle,
}: {
  favorites: FavoritesCubit;
  provider: Parameters<typeof ProviderResultCard>[0]['provider'];
  onToggle: (providerId: string) => Promise<void>;
}) {
  const isFavorite = useHolderSelector(favorites, (s) => s.isFavorite(provider.id));
  // The promise is dropped on purpose, since onToggle shows a failed save itself. The handler
  // changes only with the salon or the callback.
  const onFavoriteTap = useCallback(() => void onToggle(provider.id), [onToggle, provider.id]);
  return (
    <ProviderResultCard provider={provider} isFavorite={isFavorite} onFavoriteTap={onFavoriteTap} />
  );
}
