/*
 * Draws the help articles of a topic as collapsible rows in a card, or a spinner in their place
 * while they load. Both inputs come from the caller; nothing is fetched here. A closing line tells
 * the customer that the request can be continued.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { AppCard } from '../../../../core/widgets/app_card';
import type { HelpArticle } from '../../domain/support_ticket';

/**
 * The zero-width non-joiner keeps two Persian letters from joining without showing a space. Naming
 * it makes it visible inside the texts.
 */
const zwnj = '\u200c';
export const helpArticlesTexts = {
  heading: `شاید این پاسخ${zwnj}ها کمکتان کند`,
  goOn: 'اگر پاسخ را پیدا نکردید، درخواست را ادامه دهید.',
} as const;

/** The help articles of the chosen topic; each row keeps its own expanded state. */
export function HelpArticles({
  loading,
  articles,
}: {
  /**
   * Takes precedence over the articles: while it is true, rows already passed in are not drawn.
   */
  readonly loading: boolean;
  /**
   * An empty list still draws the heading and the closing line, so the caller decides whether the
   * card appears at all.
   */
  readonly articles: readonly HelpArticle[];
}) {
  // Rows are keyed by article id, so an open one stays open when the list changes around it. The
  // spinner removes the rows, so they start collapsed after each load. Line breaks in a body are
  // kept by pre-line.
  return (
    <Box data-testid="support-help-articles">
      <AppCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <LightbulbOutlined aria-hidden sx={{ color: '#8A5300' }} />
          <Typography sx={{ fontWeight: 700 }}>{helpArticlesTexts.heading}</Typography>
        </Box>
        {loading ? (
          <CircularProgress size={20} aria-label={helpArticlesTexts.heading} />
        ) : (
          <>
            {articles.map((article) => (
              <Accordion
                key={article.id}
                data-testid={`support-help-${article.id}`}
                disableGutters
                elevation={0}
              >
                <AccordionSummary expandIcon={<ExpandMore />}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{article.title}</Typography>
                </AccordionSummary>
                <AccordionDetails>
                  <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line', lineHeight: 1.7 }}>
                    {article.body}
                  </Typography>
                </AccordionDetails>
              </Accordion>
            ))}
            <Typography sx={{ fontSize: 12, color: '#667085', mt: '8px' }}>
              {helpArticlesTexts.goOn}
            </Typography>
          </>
        )}
      </AppCard>
    </Box>
  );
}
