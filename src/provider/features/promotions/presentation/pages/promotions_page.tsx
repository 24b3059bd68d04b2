import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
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
import type { Promotion } from '../../domain/promotion';
import type { PromotionsCubit } from '../cubit/promotions_cubit';
import type { PromotionsState } from '../cubit/promotions_state';
import { PromotionsTexts } from '../promotion_texts';
import { CampaignCard } from '../widgets/campaign_card';
import { PromotionCard } from '../widgets/promotion_card';
import { PromotionFormSheet, PromotionFormTexts } from '../widgets/promotion_form_sheet';

export interface PromotionsPageProps {
  readonly createCubit: () => PromotionsCubit;
  readonly clipboard: Clipboard;
}

/** "/more/promotions": the salon's promotions and the platform's campaigns. */
export function PromotionsPage({ createCubit, clipboard }: PromotionsPageProps) {
  const cubit = useOwnedHolder(() => {
    const made = createCubit();
    void made.load();
    return made;
  });
  return <PromotionsView cubit={cubit} clipboard={clipboard} />;
}

export function PromotionsView({
  cubit,
  clipboard,
}: {
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
}) {
  const state = useHolderState(cubit);
  const sheets = useModalSheets();
  const snackbar = useAppSnackbar();

  const openForm = (initial: Promotion | null) => {
    void showAppSheet<void>(
      sheets,
      (close) => (
        <PromotionFormSheet
          controller={cubit}
          initial={initial}
          onSaved={() => {
            close();
            snackbar.success(PromotionFormTexts.saved);
          }}
        />
      ),
      initial === null ? PromotionFormTexts.newTitle : PromotionFormTexts.editTitle,
    );
  };

  let body;
  if (state.loading && !state.loaded) {
    body = <AppLoading />;
  } else if (state.loaded) {
    body = (
      <DefaultTabController length={2}>
        <Tabbed state={state} cubit={cubit} clipboard={clipboard} openForm={openForm} />
      </DefaultTabController>
    );
  } else {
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
        // Nothing is offered for a list that could not be read.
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
  readonly openForm: (initial: Promotion | null) => void;
}) {
  const tabs = useTabController();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppTextTabs labels={[PromotionsTexts.myTab, PromotionsTexts.campaignsTab]} />
      {tabs.index === 0 ? (
        <MyPromotions state={state} cubit={cubit} clipboard={clipboard} openForm={openForm} />
      ) : (
        <Campaigns state={state} cubit={cubit} clipboard={clipboard} />
      )}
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
  readonly openForm: (initial: Promotion | null) => void;
}) {
  if (state.promotions.length === 0) {
    return (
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
  const names = new Map(state.services.map((s) => [s.id, s.name]));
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
            onEdit={() => openForm(p)}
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
}: {
  readonly state: PromotionsState;
  readonly cubit: PromotionsCubit;
  readonly clipboard: Clipboard;
}) {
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
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
}
