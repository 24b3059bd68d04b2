/*
 * Draws the first-run choice between the two applications and reports the chosen role through
 * `onChoose`. It holds no state of its own: the caller decides what follows a choice, and until it
 * replaces the page both cards can still be pressed. The user's text scale alone decides whether
 * the cards stand beside or below each other.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useTextScale } from '../platform/ui/text_scale';
import { BrandMark } from '../core/widgets/brand_mark';
import { AppRole } from './contracts/app_role';

/**
 * Each card's title and subtitle serve twice, as visible text and as the button's accessible name,
 * so a change here also changes the names by which tests find the buttons.
 */
const roleChoiceTexts = {
  title: 'به ولمورا خوش آمدید',
  question: 'با کدام نقش وارد می‌شوید؟',
  customerTitle: 'مشتری هستم',
  customerSubtitle: 'برای رزرو خدمات و پیدا کردن مراکز',
  providerTitle: 'خدمات‌دهنده هستم',
  providerSubtitle: 'برای مدیریت کسب‌وکار و دریافت رزرو',
  note: 'امکان انتخاب هر دو نقش نیز وجود داشته باشد.',
} as const;

function RoleCard({
  icon,
  accent,
  background,
  title,
  subtitle,
  onTap,
}: {
  /**
   * Pass an icon with `fontSize="inherit"`; it then takes the 40px set on the box around it.
   */
  icon: ReactNode;
  accent: string;
  background: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  // The `aria-label` names the button, so the visible content is hidden from assistive technology.
  // `display: contents` removes the hiding wrapper from the layout, which makes icon, title and
  // subtitle the button's own flex items; otherwise the spans would flow inline and their top
  // margins would have no effect. `flex-start` keeps both icons at the same height when one
  // subtitle wraps further than the other and the cards are stretched.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${title}، ${subtitle}`}
      focusRipple
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        p: 2,
        bgcolor: background,
        border: '1px solid #EBEEF3',
        borderRadius: '15px',
        textAlign: 'center',
        color: accent,
      }}
    >
      <Box aria-hidden sx={{ display: 'contents' }}>
        <Box sx={{ fontSize: 40, lineHeight: 0, color: accent }}>{icon}</Box>
        <Typography
          component="span"
          sx={{ mt: '12px', fontSize: 18, fontWeight: 500, color: '#4D5E80' }}
        >
          {title}
        </Typography>{' '}
        <Typography component="span" sx={{ mt: '8px', fontSize: 14, color: '#5A6B8C' }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The first-run page: which application does the user want? */
export function RoleChoicePage({ onChoose }: { onChoose: (role: AppRole) => void }) {
  // The limit itself already stacks the cards: a root size of 20.8px against 16px gives 1.3 and a
  // column, while 20.7px gives about 1.29 and still a row.
  const stacked = useTextScale() >= 1.3;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{ width: '100%', maxWidth: 420, p: 3, boxSizing: 'border-box', textAlign: 'center' }}
      >
        <Box data-testid="brand-mark" sx={{ display: 'flex', justifyContent: 'center' }}>
          <BrandMark size={72} />
        </Box>
        <Typography component="h1" sx={{ mt: 3, fontSize: 22, fontWeight: 500, color: '#4D5E80' }}>
          {roleChoiceTexts.title}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 16, color: '#5A6B8C' }}>
          {roleChoiceTexts.question}
        </Typography>
        <Box
          data-testid="role-cards"
          sx={{
            mt: 3,
            display: 'flex',
            flexDirection: stacked ? 'column' : 'row',
            alignItems: 'stretch',
            gap: '12px',
          }}
        >
          <RoleCard
            icon={<PersonOutlineIcon fontSize="inherit" />}
            accent="#3777BF"
            background="#F0F9FF"
            title={roleChoiceTexts.customerTitle}
            subtitle={roleChoiceTexts.customerSubtitle}
            onTap={() => onChoose(AppRole.customer)}
          />
          <RoleCard
            icon={<StorefrontIcon fontSize="inherit" />}
            accent="#047857"
            background="#E9FFF6"
            title={roleChoiceTexts.providerTitle}
            subtitle={roleChoiceTexts.providerSubtitle}
            onTap={() => onChoose(AppRole.provider)}
          />
        </Box>
        <Typography sx={{ mt: 2, fontSize: 14, color: '#5A6B8C' }}>
          {roleChoiceTexts.note}
        </Typography>
      </Box>
    </Box>
  );
}
