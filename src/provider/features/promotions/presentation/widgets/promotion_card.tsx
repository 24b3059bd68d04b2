/*
 * Draws one of the salon's promotions and runs the actions its data offers. The state picks the
 * badge, shared helpers supply the condition and period texts, and `onEdit` doubles as the
 * permission switch for usage figures and buttons. An action tap passes through one handler, which
 * confirms an ending, calls the controller and reports a failure. The promotion is never changed
 * here; a new state has to arrive through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Bolt from '@mui/icons-material/Bolt';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PriceText } from '../../../../core/utils/price_text';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { mutedInk } from '../../../../core/widgets/app_loading';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import type { Promotion } from '../../domain/promotion';
import { PromotionAction, PromotionActivation } from '../../domain/promotion_enums';
import { conditionsOf, periodLabel, PromotionsTexts, stateBadge } from '../promotion_texts';
import { CodeChip, InfoChip } from './promotion_chips';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

// Text colours: the darker variants of the scheme's green and red, which read on white.
export const benefitGreen = salonTextColors.green;
/**
 * Marks what needs attention on the card: the notice of a pause by the platform and the button
 * that ends a promotion.
 */
export const errorRed = salonTextColors.red;

/**
 * What the card needs from its controller, kept to one method so that any object offering it will
 * do.
 */
export interface PromotionActions {
  /**
   * Resolves to null on success, otherwise to the message shown in the error snackbar.
   */
  change(id: string, action: PromotionAction): Promise<string | null>;
}

/** One of the salon's promotions: state, benefit, conditions, period, usage and its actions. */
export function PromotionCard({
  promotion: p,
  serviceNames,
  busy,
  controller,
  clipboard,
  onEdit,
}: {
  /**
   * `actions` lists the buttons to draw, in order, so which changes are possible is decided by the
   * promotion and not by this card. With `isEnded` set, the whole button row is left out, editing
   * included.
   */
  readonly promotion: Promotion;
  /**
   * Service ids to names, used to name the service when a promotion covers exactly one.
   */
  readonly serviceNames: ReadonlyMap<string, string>;
  /**
   * Set by the owner while a change is running: edit and action buttons are disabled and a spinner
   * appears between them. The card does not set it itself, so without it a second tap could start
   * a second call.
   */
  readonly busy: boolean;
  readonly controller: PromotionActions;
  readonly clipboard: Clipboard;
  /** None for a member who only reads the salon's promotions: no usage figures, no actions. */
  readonly onEdit: (() => void) | null;
}) {
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // Checked after each await, because the card can disappear while a dialog or call is pending.
  const shown = useStillShown();
  // The table has an entry for every state, so the lookup needs no fallback.
  const badge = stateBadge[p.state];

  const act = async (action: PromotionAction) => {
    // Ending is permanent, so it is confirmed first; pausing and resuming can be undone and run at
    // once.
    if (action === PromotionAction.end) {
      const yes = await showAppConfirmDialog(dialogs, {
        title: PromotionsTexts.endTitle,
        message: PromotionsTexts.endMessage,
        confirmLabel: PromotionsTexts.endConfirm,
        destructive: true,
      });
      // A dismissed dialog does not count as consent, and nothing is sent once the card has left
      // the screen.
      if (yes !== true || !shown.current) return;
    }
    const failed = await controller.change(p.id, action);
    // Success gives no message here, unlike joining a campaign. A failure is reported just while
    // the card is still shown.
    if (shown.current && failed !== null) snackbar.error(failed);
  };

  // Two conditions guard the lower part: the usage line needs `onEdit`, while the button row also
  // needs a promotion that has not ended. An ended promotion therefore still shows its usage to a
  // member who may edit. The platform's pause notice depends on neither and is visible to readers
  // too.
  return (
    <Box data-testid={`promotion-${p.id}`}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: '#4D5E80' }}>
            {p.title}
          </Typography>
          <AppStatusBadge label={badge.label} status={badge.tone} />
        </Box>
        <Typography sx={{ mt: '6px', fontWeight: 700, color: benefitGreen }}>
          {p.benefitText}
        </Typography>
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {p.activation === PromotionActivation.code && p.code ? (
            <CodeChip code={p.code} clipboard={clipboard} />
          ) : (
            <InfoChip icon={Bolt} text={PromotionsTexts.automatic} />
          )}
          {conditionsOf(p, serviceNames).map((text) => (
            <InfoChip key={text} text={text} />
          ))}
          <InfoChip
            icon={CalendarTodayOutlined}
            text={periodLabel(p, DateTime.fromDate(new Date()))}
          />
        </Box>
        {onEdit !== null && (
          <Typography sx={{ mt: '8px', fontSize: 12, color: mutedInk }}>
            {AppStrings.promotionsUsage(
              p.uses,
              p.totalUsageLimit,
              PriceText.toman(p.totalDiscount),
            )}
          </Typography>
        )}
        {p.pausedByPlatform && (
          <Typography sx={{ mt: '4px', fontSize: 13, color: errorRed }}>
            {PromotionsTexts.pausedByPlatform}
          </Typography>
        )}
        {!p.isEnded && onEdit !== null && (
          <>
            <Divider sx={{ my: '8px' }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Button
                data-testid={`promotion-edit-${p.id}`}
                startIcon={<EditOutlined />}
                disabled={busy}
                onClick={onEdit}
              >
                {PromotionsTexts.edit}
              </Button>
              <Box sx={{ flex: 1 }} />
              {busy && <CircularProgress size={18} />}
              {p.actions.map((action) => (
                <Button
                  key={action}
                  data-testid={`promotion-${action}-${p.id}`}
                  disabled={busy}
                  onClick={() => void act(action)}
                  sx={action === PromotionAction.end ? { color: errorRed } : undefined}
                >
                  {PromotionsTexts.actions[action]}
                </Button>
              ))}
            </Box>
          </>
        )}
      </AppCard>
    </Box>
  );
}
