import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { HelpArticle } from '../../domain/support_models';

const zwnj = '\u200c';
export const helpTexts = {
  heading: 'شاید پاسختان اینجا باشد',
  note: `پاسخ را پیدا نکردید؟ درخواست خود را پایین همین صفحه بنویسید.`,
  remove: 'برداشتن',
  aboutBooking: `درباره${zwnj}ی همین نوبت`,
  aboutPayout: `درباره${zwnj}ی همین درخواست تسویه`,
  followUp: `در ادامه${zwnj}ی درخواست بسته${zwnj}شده`,
} as const;

/** A link of the ticket to what it is about, removable when `onRemove` is given. */
export function LinkChip({
  icon: Icon,
  label,
  onRemove,
  testId,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly onRemove?: () => void;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        bgcolor: '#EAF2FF',
        borderRadius: '12px',
        p: '6px 12px',
      }}
    >
      <Icon sx={{ fontSize: 20, color: '#3777BF' }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 14, color: '#1F2A44' }}>{label}</Typography>
      {onRemove && (
        <Button
          variant="text"
          color="error"
          size="small"
          onClick={onRemove}
          data-testid={`${testId}-remove`}
        >
          {helpTexts.remove}
        </Button>
      )}
    </Box>
  );
}

/** The help articles of the chosen topic, each expandable to its answer. */
export function HelpArticles({ articles }: { readonly articles: readonly HelpArticle[] }) {
  return (
    <Box
      data-testid="support-help"
      sx={{
        border: '1px solid #EBEEF3',
        bgcolor: '#F7F8FA',
        borderRadius: '12px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <LightbulbOutlined sx={{ fontSize: 20, color: '#F5A623' }} aria-hidden />
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{helpTexts.heading}</Typography>
      </Box>
      {articles.map((article) => (
        <Accordion key={article.id} disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{article.title}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Typography sx={{ fontSize: 14, color: '#4D5E80', whiteSpace: 'pre-line' }}>
              {article.body}
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
      <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>{helpTexts.note}</Typography>
    </Box>
  );
}
