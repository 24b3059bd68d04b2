/*
 * Draws the promotions page: a tab with the salon's own promotions, a tab with the platform's
 * campaigns, and a sheet with the form. `PromotionsPage` creates the cubit, starts its loading and
 * works out from the role whether the member may make changes; `PromotionsView` draws the cubit's
 * state. The cards and the form get the cubit itself and call it directly, and the result comes
 * back down as a new state. The right to change travels as `manages`, and below the view partly as
 * an `openForm` that is null for readers.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useEffect, useState } from 'react';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { useGentleHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  AppTextTabs,
  DefaultTabController,
  useTabController,
} from '../../../../core/widgets/app_text_tabs';
import type { SalonRole } from '../../../salon/index';
import type { Promotion } from '../../domain/promotion';
import type { PromotionsCubit } from '../cubit/promotions_cubit';
import type { PromotionsState } from '../cubit/promotions_state';
import { PromotionsTexts } from '../promotion_texts';
import { CampaignCard } from '../widgets/campaign_card';
import { PromotionCard } from '../widgets/promotion_card';
import { PromotionFormTexts } from '../widgets/promotion_form_texts';

/** What the page reads of the member's role in the salon. */
export interface PromotionsRoleSource {
  /** The role resolved last, none before the first resolution. */
  readonly last: SalonRole | null;
  /** Resolves the role anew; none when it cannot be known. */
  role(): Promise<SalonRole | null>;
}

/**
 * The page takes a function that makes the cubit rather than a finished one, because it starts the
 * first load itself.
 */
export interface PromotionsPageProps {
  readonly createCubit: () => PromotionsCubit;
  readonly clipboard: Clipboard;
  readonly roles: PromotionsRoleSource;
}

/**
 * Whether the member may change the salon's promotions: the owners and managers who run the
 * salon do, and so does a member whose role cannot be read (the service then decides). Until the
 * role is first known the page offers no change.
 */
function useManages(roles: PromotionsRoleSource): boolean {
  // A role resolved earlier counts as an answer at once, so a manager who returns to the page sees
  // the buttons from the first render.
  const [known, setKnown] = useState(() => ({ role: roles.last, asked: roles.last !== null }));
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that comes after the page has gone, or after
    // `roles` was exchanged, is ignored.
    let shown = true;
    void roles.role().then((role) => {
      // An attempt that yields nothing keeps the role known before. `asked` turns true either way,
      // which ends the waiting.
      if (shown) setKnown((was) => ({ role: role ?? was.role, asked: true }));
    });
    return () => {
      shown = false;
    };
  }, [roles]);
  // Three cases: a known role decides by `runs`; no role and no answer yet gives false; no role
  // after an answer gives true.
  return known.role === null ? known.asked : known.role.runs;
}

/** "/more/promotions": the salon's promotions and the platform's campaigns. */
export function PromotionsPage({ createCubit, clipboard, roles }: PromotionsPageProps) {
  // `load` runs without being awaited, since its outcome, good or bad, arrives through the cubit's
  // state.
  const cubit = useOwnedHolder(createCubit, (made) => void made.load());
  return <PromotionsView cubit={cubit} clipboard={clipboard} manages={useManages(roles)} />;
}

/**
 * Separate from the page so that it can be drawn with a given cubit and a given right to change.
 * It does not start the first load: whoever passes the cubit does that.
 */
export function PromotionsView({
  cubit,
  clipboard,
  manages = true,
}: {
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
  /**
   * False for a member who does not run the salon (a stylist, a receptionist): the lists are read
   * only, without the usage and discount figures, and nothing the service would refuse is offered.
   */
  readonly manages?: boolean;
}) {
  const state = useGentleHolderState(cubit);
  const sheets = useModalSheets();
  const snackbar = useAppSnackbar();

  // The form (text fields, pickers, sections) is fetched when it is first opened.
  const openForm = (initial: Promotion | null) => void showForm(initial);
  // Null opens an empty form for a new promotion; a promotion opens it for editing, and the title
  // of the sheet follows.
  const showForm = async (initial: Promotion | null) => {
    // The first opening waits for this import; later ones get the module already loaded.
    const { PromotionFormSheet } = await import('../widgets/promotion_form_sheet');
    await showAppSheet<void>(
      sheets,
      (close) => (
        <PromotionFormSheet
          controller={cubit}
          initial={initial}
          onSaved={() => {
            // Runs only once the form reports a save. A refused one leaves the sheet open with
            // what was typed.
            close();
            snackbar.success(PromotionFormTexts.saved);
          }}
        />
      ),
      initial === null ? PromotionFormTexts.newTitle : PromotionFormTexts.editTitle,
    );
  };

  let body;
  // The order of these cases matters. The full-page spinner is for the first load only: during a
  // refresh `loading` is true as well, but `loaded` already is, so the lists stay on screen.
  if (state.loading && !state.loaded) {
    body = <AppLoading />;
  } else if (state.loaded) {
    // The controller wraps `Tabbed` from outside because `Tabbed` reads the selected tab from it
    // through `useTabController`.
    body = (
      <DefaultTabController length={2}>
        <Tabbed
          state={state}
          cubit={cubit}
          clipboard={clipboard}
          openForm={manages ? openForm : null}
        />
      </DefaultTabController>
    );
  } else {
    // Reached when no load has succeeded yet. The state's message comes from the failed list; the
    // general text stands in when there is none.
    body = (
      <AppErrorState
        icon={WarningRounded}
        message={state.error ?? PromotionsTexts.loadFailed}
        onRetry={() => void cubit.load()}
      />
    );
  }

  return (
    <AppPageScaffold
      title={PromotionsTexts.title}
      body={body}
      floatingButton={
        // Nothing is offered for a list that could not be read, nor to a member who only reads it.
        manages &&
        state.loaded && (
          <Fab
            variant="extended"
            color="primary"
            data-testid="promotions-new"
            onClick={() => openForm(null)}
          >
            <Add sx={{ marginInlineEnd: '6px' }} />
            {PromotionsTexts.newPromotion}
          </Fab>
        )
      }
    />
  );
}

function Tabbed({
  state,
  cubit,
  clipboard,
  openForm,
}: {
  readonly state: PromotionsState;
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
  /**
   * Null means read only: it brings up the note, removes the edit and add actions, and becomes
   * `manages` for the campaigns.
   */
  readonly openForm: ((initial: Promotion | null) => void) | null;
}) {
  // Only the selected tab is rendered, so switching unmounts the other list and its cards.
  const tabs = useTabController();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppTextTabs labels={[PromotionsTexts.myTab, PromotionsTexts.campaignsTab]} />
      {openForm === null && <ReadOnlyNote />}
      {tabs.index === 0 ? (
        <MyPromotions state={state} cubit={cubit} clipboard={clipboard} openForm={openForm} />
      ) : (
        <Campaigns state={state} cubit={cubit} clipboard={clipboard} manages={openForm !== null} />
      )}
    </Box>
  );
}

function ReadOnlyNote() {
  return (
    <Box
      data-testid="promotions-read-only"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        m: '16px 16px 0',
        p: '12px',
        borderRadius: '8px',
        backgroundColor: '#F5F6FA',
      }}
    >
      <LockOutlined aria-hidden sx={{ color: '#5A6B8C', fontSize: 20 }} />
      <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>{PromotionsTexts.readOnly}</Typography>
    </Box>
  );
}

function MyPromotions({
  state,
  cubit,
  clipboard,
  openForm,
}: {
  readonly state: PromotionsState;
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
  readonly openForm: ((initial: Promotion | null) => void) | null;
}) {
  if (state.promotions.length === 0) {
    // A reader gets the bare statement that there are none; the text with a button to create one
    // is for members who can use it.
    return openForm === null ? (
      <AppEmptyState icon={LocalOfferOutlined} title={PromotionsTexts.noneYet} inline />
    ) : (
      <AppEmptyState
        icon={LocalOfferOutlined}
        title={PromotionsTexts.emptyTitle}
        message={PromotionsTexts.emptyMessage}
        actionLabel={PromotionsTexts.newPromotion}
        onAction={() => openForm(null)}
        inline
      />
    );
  }
  // Lets a card name the services a promotion is limited to. The map is empty when the services
  // could not be loaded, and `conditionsOf` then gives their number instead of names.
  const names = new Map(state.services.map((s) => [s.id, s.name]));
  // `busyId` names one record, so just the card with that id is drawn as busy. The promise of
  // `load` goes to the pull gesture, which can tell from it when the refresh is over.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="promotions-list"
        sx={{ p: '16px 16px 96px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {state.promotions.map((p) => (
          <PromotionCard
            key={p.id}
            promotion={p}
            serviceNames={names}
            busy={state.busyId === p.id}
            controller={cubit}
            clipboard={clipboard}
            onEdit={openForm === null ? null : () => openForm(p)}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

function Campaigns({
  state,
  cubit,
  clipboard,
  manages,
}: {
  readonly state: PromotionsState;
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
  /**
   * A plain flag is enough here, since campaigns are joined or left but not edited through the
   * form.
   */
  readonly manages: boolean;
}) {
  // The empty state sits inside the refresh area together with the info box, so a member can pull
  // for new campaigns even when none are listed. The card's key and busy mark use the id of the
  // campaign within the offer, the same id that `setJoined` puts into `busyId`.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="campaigns-list"
        sx={{ p: '16px 16px 96px', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            p: '12px',
            borderRadius: '8px',
            backgroundColor: '#E3F2FD',
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: '#3777BF', fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>
            {PromotionsTexts.campaignsInfo}
          </Typography>
        </Box>
        {state.campaigns.length === 0 ? (
          <AppEmptyState icon={CampaignOutlined} title={PromotionsTexts.noCampaigns} inline />
        ) : (
          state.campaigns.map((offer) => (
            <CampaignCard
              key={offer.campaign.id}
              offer={offer}
              busy={state.busyId === offer.campaign.id}
              controller={cubit}
              clipboard={clipboard}
              manages={manages}
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
}
