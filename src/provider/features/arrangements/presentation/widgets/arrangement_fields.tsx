/*
 * Provides the form for an arrangement's terms and the parsing behind it. Typed text lives in two
 * text controllers, kind and basis in component state, and a change to one of the four is turned
 * into terms and reported to the host. The host receives null while the figure is missing,
 * unreadable or out of range, and can use that to block sending. Parsing and range checks are
 * plain functions outside the component, so the error text and the reported terms follow the same
 * rules.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PriceText } from '../../../../core/utils/price_text';
import {
  ArrangementKind,
  ArrangementTerms,
  ArrangementText,
  TermsBasis,
} from '../../domain/entities/arrangement_terms';

const blue = '#3777C0';
// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
const grey = '#667085';
const ink = '#2B3445';

/**
 * Keyed by the wire value of the kind; a kind without an entry would show an empty help line.
 */
const kindHelp: Readonly<Record<string, string>> = {
  [ArrangementKind.salonColleague]: 'سالن قیمت می\u200cگذارد و پول مشتری را می\u200cگیرد.',
  [ArrangementKind.independent]: 'برای خودش کار می\u200cکند و از فضای سالن استفاده می\u200cکند.',
};

/** The figure typed for a basis: an amount in toman, or a decimal share. */
export function arrangementNumber(basis: string, text: string): number | null {
  if (basis === TermsBasis.fixedMonthly) return PriceText.parse(text);
  // Accepts Persian digits and two further decimal marks. "۲۵٫۵" becomes "25.5", and "12/5"
  // becomes "12.5", read as twelve and a half and not as a division.
  const normalized = PersianDigits.toWestern(text).replaceAll('٫', '.').replaceAll('/', '.').trim();
  // Number alone would be too generous: it reads an empty string as 0 and "1e2" as 100. The
  // pattern allows "5." and ".5" but not "1.2.3". A sign is let through, so "-1" reaches the range
  // check and gets its error text.
  if (normalized === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  const value = Number(normalized);
  // A very long run of digits passes the pattern but overflows to Infinity, which is turned away
  // here.
  return Number.isFinite(value) ? value : null;
}

/**
 * Both ends are allowed: 0 and 100 pass, 100.5 and -1 do not. A null figure is not out of range,
 * so an empty field shows no error even though its terms are incomplete.
 */
function percentOutOfRange(basis: string, value: number | null): boolean {
  return basis === TermsBasis.percentage && value !== null && (value < 0 || value > 100);
}

/** The terms the fields describe, or none while they hold no complete figure. */
export function arrangementTermsOf(
  kind: string,
  basis: string,
  valueText: string,
  noteText: string,
): ArrangementTerms | null {
  // With the basis None the text of the figure is not looked at, so leftover input cannot make the
  // terms incomplete.
  const value = basis === TermsBasis.none ? null : arrangementNumber(basis, valueText);
  if (basis !== TermsBasis.none && value === null) return null;
  if (percentOutOfRange(basis, value)) return null;
  const note = noteText.trim();
  // Percentage with "0" and " یادداشت " gives a value of 0 and the trimmed note; a blank note
  // becomes null.
  return new ArrangementTerms(kind, basis, value, note === '' ? null : note);
}

export function ArrangementMoneyNote({ independent }: { readonly independent: boolean }) {
  return (
    <Box
      data-testid="arrangement-money-note"
      sx={{
        display: 'flex',
        gap: '8px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '10px',
        backgroundColor: '#EEF4FB',
      }}
    >
      <InfoOutlined sx={{ fontSize: 20, color: blue }} />
      <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>
        {independent
          ? 'این ثبت فقط توافق شما را نگه می\u200cدارد؛ پرداخت\u200cهای مشتری\u200cهای متخصص به حساب کسب\u200cوکار خودش می\u200cرود و اجاره یا سهم سالن بین شما تسویه می\u200cشود.'
          : 'این ثبت فقط توافق شما را نگه می\u200cدارد؛ پرداخت\u200cها مثل قبل به حساب سالن می\u200cرود.'}
      </Typography>
    </Box>
  );
}

/**
 * Announces itself as a radio button through role and aria-checked, since ButtonBase renders a
 * plain button. It belongs inside the radiogroup of the form.
 */
function KindOption({
  kind,
  chosen,
  onTap,
}: {
  readonly kind: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const Mark = chosen ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      data-testid={`arrangement-kind-${kind}`}
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        textAlign: 'start',
        py: '6px',
        width: '100%',
        justifyContent: 'flex-start',
      }}
    >
      <Mark sx={{ fontSize: 22, color: chosen ? blue : grey }} />
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: ink }}>
          {ArrangementText.kind(kind)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: grey }}>{kindHelp[kind]}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The chosen state is exposed as aria-pressed, so it does not depend on colour alone.
 */
function Pill({
  basis,
  label,
  chosen,
  onTap,
}: {
  readonly basis: string;
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={`arrangement-basis-${basis}`}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        px: '14px',
        height: 34,
        borderRadius: '17px',
        border: `1px solid ${chosen ? blue : '#D5DBE5'}`,
        backgroundColor: chosen ? blue : 'transparent',
        color: chosen ? '#FFFFFF' : ink,
        fontSize: 13,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface ArrangementFieldsProps {
  /** Receives the terms after every change, or none while they are incomplete. */
  readonly onChanged: (terms: ArrangementTerms | null) => void;
  /** A kind the form does not offer to change. */
  readonly fixedKind?: string | null;
}

/** The form of a working arrangement's terms: kind, figure and note. */
export function ArrangementFields({ onChanged, fixedKind = null }: ArrangementFieldsProps) {
  // fixedKind supplies the initial value once. With it set, the choice of kind is not rendered, so
  // the kind stays as it was at mounting.
  const [kind, setKind] = useState<string>(fixedKind ?? ArrangementKind.salonColleague);
  const [basis, setBasis] = useState<string>(TermsBasis.none);
  const value = useTextEditingController();
  const note = useTextEditingController();
  // Following the controllers' text here makes typing re-render the form, which the error text and
  // the reporting effect need.
  const valueText = useTextEditingValue(value).text;
  const noteText = useTextEditingValue(note).text;
  // Holds the latest callback so that the reporting effect need not depend on it. A host passing a
  // new inline function on each render would otherwise cause a report after each of its renders.
  const report = useRef(onChanged);
  // Has no dependency list and so runs after every render. It must stay above the reporting
  // effect: effects run in order, and the ref has to be current before it is called.
  useEffect(() => {
    report.current = onChanged;
  });
  const first = useRef(true);
  useEffect(() => {
    // The host starts from the default terms; it hears only what the user changes.
    if (first.current) {
      // The flag is a ref because changing it must not cause another render.
      first.current = false;
      return;
    }
    // Choosing Percentage with an empty field reports null; typing 40 then reports terms with the
    // value 40.
    report.current(arrangementTermsOf(kind, basis, valueText, noteText));
  }, [kind, basis, valueText, noteText]);

  // Worked out separately for the error text, because null terms do not tell whether the figure is
  // missing or out of range.
  const number = basis === TermsBasis.none ? null : arrangementNumber(basis, valueText);
  // Basis labels are built from the current kind, so switching the kind rewords the pills while
  // the chosen basis and the typed figure stay.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {fixedKind === null && (
        <Box role="radiogroup">
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: ink, mb: '4px' }}>
            نوع همکاری
          </Typography>
          {[ArrangementKind.salonColleague, ArrangementKind.independent].map((k) => (
            <KindOption key={k} kind={k} chosen={kind === k} onTap={() => setKind(k)} />
          ))}
        </Box>
      )}
      <Box>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: ink, mb: '8px' }}>
          رقم توافق (اختیاری)
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
          {[TermsBasis.none, TermsBasis.percentage, TermsBasis.fixedMonthly].map((b) => (
            <Pill
              key={b}
              basis={b}
              label={ArrangementText.basisLabel(kind, b)}
              chosen={basis === b}
              onTap={() => {
                // The figure is cleared along with the change because its unit changes: a share of
                // 40 must not turn into 40 toman a month. Tapping the pill already chosen clears
                // it too.
                setBasis(b);
                value.clear();
              }}
            />
          ))}
        </Box>
      </Box>
      {basis !== TermsBasis.none && (
        <Box data-testid="arrangement-value">
          <AppTextField
            controller={value}
            label={basis === TermsBasis.percentage ? 'درصد' : 'مبلغ ماهانه (تومان)'}
            keyboardType="number"
            maxLines={1}
            errorText={percentOutOfRange(basis, number) ? 'درصد باید بین ۰ و ۱۰۰ باشد' : null}
          />
        </Box>
      )}
      <Box data-testid="arrangement-note">
        <AppTextField
          controller={note}
          label="یادداشت (اختیاری)"
          maxLength={500}
          maxLines={2}
          minLines={2}
          keyboardType="multiline"
        />
      </Box>
    </Box>
  );
}
