/*
 * Offers the business categories as a wrapping row of toggle cards and keeps no choice of its own.
 * A tap sends the category's id to the OnboardingCubit, whose new state redraws the step with that
 * card highlighted. Next and Back go to the same cubit, and the scaffold is marked busy while its
 * phase is saving.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { businessCategories } from '../../domain/catalog/business_category';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { StepScaffold, stepFrameTexts } from '../widgets/step_scaffold';

export const categoryTexts = {
  title: 'دسته\u200cبندی کسب\u200cوکار',
  subtitle: 'نوع کسب\u200cوکار خود را انتخاب کنید',
} as const;

/** Step 2: the salon's kind, one card per category; a chosen card stays chosen. */
export function CategoryStep() {
  const cubit = useHolder(OnboardingCubit);
  // Subscribes to the cubit, unlike useHolder alone, which only fetches it; without this a tap
  // would not move the highlight.
  const state = useHolderState(cubit);
  return (
    <StepScaffold
      title={categoryTexts.title}
      subtitle={categoryTexts.subtitle}
      nextLabel={stepFrameTexts.next}
      onNext={() => void cubit.next()}
      onBack={() => cubit.back()}
      busy={state.phase === OnboardingPhase.saving}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        {businessCategories.map((category) => {
          // Compared with the one id held in the cubit's state, so choosing another card releases
          // the previous one. Tapping the chosen card sends the same id again and doesn't clear
          // it.
          const selected = state.data.categoryId === category.id;
          return (
            <ButtonBase
              key={category.id}
              data-testid={`category-${category.id}`}
              aria-pressed={selected}
              onClick={() => cubit.selectCategory(category.id)}
              sx={{
                flex: '1 1 140px',
                flexDirection: 'column',
                gap: '8px',
                p: '20px 12px',
                borderRadius: '14px',
                border: selected ? '2px solid' : '1px solid',
                borderColor: selected ? 'primary.main' : 'grey.300',
                transition: 'border-color 200ms, border-width 200ms',
              }}
            >
              <Typography aria-hidden sx={{ fontSize: 36 }}>
                {category.emoji}
              </Typography>
              <Typography
                sx={{ fontWeight: 700, color: selected ? 'primary.main' : 'text.primary' }}
              >
                {category.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </StepScaffold>
  );
}
