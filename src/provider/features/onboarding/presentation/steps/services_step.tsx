/*
 * Lets the user build the list of services on offer by ticking presets of the chosen category or
 * adding services through a dialog. The list itself lives in the cubit: each change makes a new
 * array from its current state and hands it back through setServices. The component keeps just
 * what belongs to the screen, namely the search text, the groups opened or closed, and a text
 * controller for each edited price and duration. A service is identified by its name throughout,
 * which ties together presets, controllers, edits and removals. Next is held back while any
 * service lasts less than one minute.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import ExpandIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import ServiceIcon from '@mui/icons-material/ContentCut';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import {
  TextEditingController,
  useTextEditingValue,
} from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PersianText } from '../../../../core/utils/persian_text';
import { PriceText } from '../../../../core/utils/price_text';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppInlineAddButton } from '../../../../core/widgets/app_inline_add_button';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import {
  ServiceCatalog,
  type ServiceCatalogGroup,
  type ServicePreset,
} from '../../domain/catalog/service_catalog';
import { ServiceDraft } from '../../domain/entities/onboarding_data';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import {
  serviceFormTexts,
  serviceOfMinutes,
  showServiceForm,
} from '../widgets/service_form_dialog';
import { StepScaffold, stepFrameTexts } from '../widgets/step_scaffold';

export const servicesTexts = {
  title: 'خدمات',
  subtitle: 'خدماتی که ارائه می\u200cدهید را اضافه کنید',
  own: 'خدمات دلخواه',
  add: 'افزودن خدمت',
  none: 'هنوز خدمتی اضافه نشده است',
  search: 'جستجوی خدمت',
  searchHint: 'مثلاً کراتینه',
  help: 'خدمات خود را از فهرست زیر انتخاب کنید و در صورت نیاز قیمت را تغییر دهید',
  suggested: 'قیمت پیشنهادی',
  price: 'قیمت (تومان)',
  duration: 'مدت زمان (دقیقه)',
  remove: 'حذف',
} as const;

/**
 * A draft stores hours and minutes apart, while this screen edits and checks one total: 1 hour 35
 * minutes is 95.
 */
const minutesOf = (s: ServiceDraft) => s.durationHours * 60 + s.durationMinutes;

/**
 * An emptied field parses to NaN and becomes 0, so the draft holds a number at every keystroke;
 * Next then refuses the zero length.
 */
const wholeNumber = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
};

/** Step 4: presets of the category ticked and adjusted, and the salon's own services. */
export function ServicesStep() {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  const dialogs = useDialogs();
  // Consulted after the dialog's await, when the step may have been left.
  const shown = useStillShown();
  const search = useTextEditingController('');
  // Subscribes to the search field, so typing redraws the groups; spaces alone count as no search.
  const query = useTextEditingValue(search).text.trim();
  // Controllers are kept by service name outside the rows, because a row's fields unmount when its
  // group is closed or filtered out. The text as typed is there again when the row returns.
  const priceCtrls = useRef(new Map<string, TextEditingController>());
  const durationCtrls = useRef(new Map<string, TextEditingController>());
  // Holds the groups the user has toggled; a group without an entry follows the default worked out
  // in the group function.
  const [open, setOpen] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Set by a Next that found a service of no length; such a duration then shows its error.
  const [submitted, setSubmitted] = useState(false);
  useEffect(() => {
    // Taken while the effect runs, so that the cleanup clears these same maps and does not read
    // the refs at unmount.
    const prices = priceCtrls.current;
    const durations = durationCtrls.current;
    return () => {
      prices.clear();
      durations.clear();
    };
  }, []);

  const services = state.data.services;
  const catalog = ServiceCatalog.forCategory(state.data.categoryId);
  // Names from the current category only. A preset ticked under another category is therefore not
  // in this set unless both share the name, and it is listed among the own services, where it can
  // still be removed.
  const presetNames = new Set(catalog.flatMap((g) => g.presets.map((p) => p.name)));
  const selected = (name: string) => services.find((s) => s.name === name) ?? null;
  const own = services.filter((s) => !presetNames.has(s.name));

  // Takes the starting text as a function because it matters on first use alone. Afterwards the
  // existing controller is returned, so formatting the stored value again cannot overwrite what
  // the user is typing.
  const controllerOf = (
    map: Map<string, TextEditingController>,
    name: string,
    initial: () => string,
  ) => {
    let controller = map.get(name);
    if (!controller) {
      controller = new TextEditingController(initial());
      map.set(name, controller);
    }
    return controller;
  };

  // Edits the services of the given name and passes the others through as they are. A change left
  // out keeps its old value, and since the test is for null or undefined, a price or length of 0
  // is taken as given. A length of 95 minutes is stored as 1 hour and 35 minutes.
  const update = (name: string, changes: { minutes?: number; price?: number }) => {
    // Starts from the cubit's state at the time of the event, not from the list of the last
    // render, so an earlier change is not lost.
    cubit.setServices(
      cubit.state.data.services.map((s) => {
        if (s.name !== name) return s;
        const minutes = changes.minutes ?? minutesOf(s);
        return new ServiceDraft(
          s.name,
          Math.floor(minutes / 60),
          minutes % 60,
          changes.price ?? s.price,
          s.priceType,
        );
      }),
    );
  };

  const toggle = (preset: ServicePreset, ticked: boolean) => {
    // Removing the name first means ticking cannot leave two entries; the preset goes to the end
    // of the list.
    const rest = cubit.state.data.services.filter((s) => s.name !== preset.name);
    if (ticked) rest.push(serviceOfMinutes(preset.name, preset.minutes, preset.price));
    else {
      // Without this, ticking the preset again would show the old typed text beside a service
      // reset to the preset's price and length.
      priceCtrls.current.delete(preset.name);
      durationCtrls.current.delete(preset.name);
    }
    cubit.setServices(rest);
  };

  const addCustomService = async () => {
    const service = await showServiceForm(dialogs);
    // Null means the form gave no service. The second test keeps a form that ends after the step
    // has gone from changing the list.
    if (service === null || !shown.current) return;
    // Appended to the list as it stands after the dialog, not as it was when the dialog opened.
    cubit.setServices([...cubit.state.data.services, service]);
  };

  const onNext = () => {
    // Covers own services as well as presets. A preset's duration field shows the error once
    // submitted is set, and loses it as soon as its length reaches 1.
    if (cubit.state.data.services.some((s) => minutesOf(s) < 1)) {
      setSubmitted(true);
      return;
    }
    void cubit.next();
  };

  // The checkbox reflects whether the cubit holds a service of this name, and the price and
  // duration fields exist only while it does. Their edits go to the cubit at each keystroke; a
  // price that cannot be parsed is stored as 0.
  const presetRow = (preset: ServicePreset) => {
    const chosen = selected(preset.name);
    const note = preset.unitNote === null ? '' : ` (${preset.unitNote})`;
    return (
      <Box key={preset.name} sx={{ py: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Checkbox
            checked={chosen !== null}
            onChange={(event) => toggle(preset, event.target.checked)}
            slotProps={{ input: { 'aria-label': preset.name } }}
            data-testid={`service-preset-${preset.name}`}
          />
          <Box>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{preset.name}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {`${servicesTexts.suggested}: ${PriceText.format(preset.price)} تومان${note}`}
            </Typography>
          </Box>
        </Box>
        {chosen !== null && (
          <Box
            data-testid={`service-fields-${preset.name}`}
            sx={{ display: 'flex', gap: '8px', ps: '40px', pt: '6px' }}
          >
            <Box data-testid={`service-price-${preset.name}`} sx={{ flex: '2 1 0' }}>
              <AppTextField
                controller={controllerOf(priceCtrls.current, preset.name, () =>
                  PriceText.format(chosen.price),
                )}
                label={servicesTexts.price}
                keyboardType="number"
                inputFormatters={[ThousandsSeparatorInputFormatter]}
                onChanged={(text) => update(preset.name, { price: PriceText.parse(text) ?? 0 })}
              />
            </Box>
            <Box data-testid={`service-duration-${preset.name}`} sx={{ flex: '1 1 0' }}>
              <AppTextField
                controller={controllerOf(durationCtrls.current, preset.name, () =>
                  String(minutesOf(chosen)),
                )}
                label={servicesTexts.duration}
                keyboardType="number"
                inputFormatters={[DigitsOnlyInputFormatter]}
                errorText={submitted && minutesOf(chosen) < 1 ? serviceFormTexts.required : null}
                onChanged={(text) => update(preset.name, { minutes: wholeNumber(text) })}
              />
            </Box>
          </Box>
        )}
      </Box>
    );
  };

  const group = (g: ServiceCatalogGroup, index: number) => {
    // The search narrows the presets within their groups, and a group left with none disappears
    // together with its heading.
    const presets =
      query === '' ? g.presets : g.presets.filter((p) => PersianText.contains(p.name, query));
    if (presets.length === 0) return null;
    // The user's own toggle wins. Otherwise a search opens every group that has a match, and
    // without a search just the first group of the catalogue is open.
    const expanded = open.get(g.title) ?? (query !== '' || index === 0);
    return (
      <Box key={g.title} data-testid={`service-group-${g.title}`}>
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setOpen((all) => new Map(all).set(g.title, !expanded))}
          sx={{ width: '100%', justifyContent: 'space-between', py: '10px' }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{g.title}</Typography>
          <ExpandIcon sx={{ transform: expanded ? 'rotate(180deg)' : 'none' }} />
        </ButtonBase>
        {expanded && presets.map(presetRow)}
      </Box>
    );
  };

  // With a catalogue present, the line under the search field shows the help text until something
  // is chosen and then the number of services, own ones included. The notice that nothing has been
  // added appears only when there is neither an own service nor a catalogue.
  return (
    <StepScaffold
      title={servicesTexts.title}
      subtitle={servicesTexts.subtitle}
      nextLabel={stepFrameTexts.next}
      onNext={onNext}
      onBack={() => cubit.back()}
      busy={state.phase === OnboardingPhase.saving}
    >
      <AppSectionHeader
        title={servicesTexts.own}
        addButton={
          <Box data-testid="onboarding-add-service">
            <AppInlineAddButton
              label={servicesTexts.add}
              icon={AddIcon}
              onPressed={() => void addCustomService()}
            />
          </Box>
        }
      />
      {own.length === 0 && catalog.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', my: '16px' }}>
          {servicesTexts.none}
        </Typography>
      )}
      {[...new Set(own.map((s) => s.name))].map((name) => {
        // Names are made distinct first, so a name added twice gives one row with the length and
        // price of its first entry. The delete button filters by name and so removes both. The
        // lookup cannot fail, since the names come from this same list.
        const service = own.find((s) => s.name === name)!;
        return (
          <AppListRow
            key={name}
            icon={ServiceIcon}
            title={name}
            subtitle={`${minutesOf(service)} دقیقه · ${PriceText.format(service.price)} تومان`}
            trailing={
              <IconButton
                aria-label={`${servicesTexts.remove} ${name}`}
                onClick={() =>
                  cubit.setServices(cubit.state.data.services.filter((s) => s.name !== name))
                }
              >
                <DeleteIcon />
              </IconButton>
            }
          />
        );
      })}
      {catalog.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <Box data-testid="onboarding-service-search">
            <AppTextField
              controller={search}
              label={servicesTexts.search}
              hint={servicesTexts.searchHint}
              prefixIcon={SearchIcon}
            />
          </Box>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', my: '10px' }}>
            {services.length === 0
              ? servicesTexts.help
              : AppStrings.servicesSelectedCount(services.length)}
          </Typography>
          {catalog.map(group)}
        </Box>
      )}
    </StepScaffold>
  );
}
