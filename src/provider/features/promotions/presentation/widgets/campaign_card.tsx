/*
 * Draws a campaign with its benefit, code, conditions and period, and lets a member who manages
 * the salon join or leave it. A tap on the button runs through one handler: leaving asks for
 * confirmation first, then the controller makes the change and a snackbar reports the outcome. The
 * card keeps no membership or progress state of its own; both come in as props, so the owner must
 * pass a new offer for the badge and button to switch.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import type { CampaignOffer } from '../../domain/promotion';
import { PromotionActivation } from '../../domain/promotion_enums';
import { conditionsOf, periodLabel, PromotionsTexts } from '../promotion_texts';
import { benefitGreen } from './promotion_card';
import { CodeChip, InfoChip } from './promotion_chips';

export interface CampaignActions {
  /**
   * Resolves to null on success, otherwise to the message that the card shows as an error.
   * `joined` is the wanted membership: true to join, false to leave.
   */
  setJoined(campaignId: string, joined: boolean): Promise<string | null>;
}

/**
 * A campaign's services are given without names here, so `conditionsOf` always falls back to the
 * count, even for one service. Being at module level, the same empty map serves every render.
 */
const noNames: ReadonlyMap<string, string> = new Map();

/** A platform campaign offered to the salon, with joining or leaving it. */
export function CampaignCard({
  offer,
  busy,
  controller,
  clipboard,
  manages = true,
}: {
  /**
   * `isJoined` decides both the badge and which of the two buttons appears.
   */
  readonly offer: CampaignOffer;
  /**
   * Set by the owner while a change is running. It removes the button's handler and shows its
   * loading state, which keeps a second tap from starting another call.
   */
  readonly busy: boolean;
  readonly controller: CampaignActions;
  readonly clipboard: Clipboard;
  /** False for a member who only reads: no join or leave. */
  readonly manages?: boolean;
}) {
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // A ref read after each await, since the card may have left the screen while the dialog or the
  // call was pending.
  const shown = useStillShown();
  const c = offer.campaign;

  const toggle = async (joined: boolean) => {
    // Joining goes straight to the controller; leaving is the step that has to be confirmed.
    if (!joined) {
      const yes = await showAppConfirmDialog(dialogs, {
        title: PromotionsTexts.leaveTitle,
        message: PromotionsTexts.leaveMessage,
        confirmLabel: PromotionsTexts.leaveConfirm,
        destructive: true,
      });
      // Anything but an explicit true, such as a dismissed dialog, cancels. If the card has gone
      // in the meantime, the change is not sent either.
      if (yes !== true || !shown.current) return;
    }
    const failed = await controller.setJoined(c.id, joined);
    // By now the change has been requested and stays so; a card no longer shown just skips the
    // message.
    if (!shown.current) return;
    // Null means success, and `joined` then picks the matching confirmation.
    if (failed === null) snackbar.success(joined ? PromotionsTexts.joined : PromotionsTexts.left);
    else snackbar.error(failed);
  };

  // The code chip needs both code activation and a non-empty code. The period is computed from the
  // clock at each render, so the day count moves on with the next render and not by a timer.
  return (
    <Box data-testid={`campaign-${c.id}`}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <CampaignOutlined aria-hidden sx={{ color: '#3777BF' }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: '#4D5E80' }}>
            {c.title}
          </Typography>
          {offer.isJoined && (
            <AppStatusBadge label={PromotionsTexts.joinedBadge} status={AppBadgeStatus.success} />
          )}
        </Box>
        {c.description !== null && c.description !== '' && (
          <Typography sx={{ mt: '6px', fontSize: 13, color: '#4D5E80' }}>
            {c.description}
          </Typography>
        )}
        <Typography sx={{ mt: '6px', fontWeight: 700, color: benefitGreen }}>
          {c.benefitText}
        </Typography>
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {c.activation === PromotionActivation.code && c.code && (
            <CodeChip code={c.code} clipboard={clipboard} />
          )}
          {conditionsOf(c, noNames).map((text) => (
            <InfoChip key={text} text={text} />
          ))}
          <InfoChip
            icon={CalendarTodayOutlined}
            text={periodLabel(c, DateTime.fromDate(new Date()))}
          />
        </Box>
        {manages && (
          <Box sx={{ mt: '12px' }}>
            {offer.isJoined ? (
              <AppButton.secondary
                label={PromotionsTexts.leave}
                size={AppButtonSize.big}
                loading={busy}
                onPressed={busy ? null : () => void toggle(false)}
                testId={`campaign-leave-${c.id}`}
              />
            ) : (
              <AppButton.primary
                label={PromotionsTexts.join}
                size={AppButtonSize.big}
                loading={busy}
                onPressed={busy ? null : () => void toggle(true)}
                testId={`campaign-join-${c.id}`}
              />
            )}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
