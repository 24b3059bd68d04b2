import { textForm } from '../../../../platform/json/json_fields';

/** A member of `values` whose wire name equals the value's text ignoring case, else `fallback`. */
function byWire<T extends string>(values: readonly T[], wire: Readonly<Record<T, string>>) {
  return (json: unknown, fallback: T): T => {
    const text = textForm(json)?.toLowerCase();
    if (text === undefined) return fallback;
    return values.find((v) => wire[v].toLowerCase() === text) ?? fallback;
  };
}

/** The effective state of a promotion, computed by the service. */
export enum PromotionState {
  scheduled = 'scheduled',
  active = 'active',
  paused = 'paused',
  expired = 'expired',
  exhausted = 'exhausted',
  ended = 'ended',
}

const stateWire: Readonly<Record<PromotionState, string>> = {
  [PromotionState.scheduled]: 'Scheduled',
  [PromotionState.active]: 'Active',
  [PromotionState.paused]: 'Paused',
  [PromotionState.expired]: 'Expired',
  [PromotionState.exhausted]: 'Exhausted',
  [PromotionState.ended]: 'Ended',
};
const parseState = byWire(Object.values(PromotionState), stateWire);

export const PromotionStates = {
  wireName: (s: PromotionState) => stateWire[s],
  parse: (json: unknown) => parseState(json, PromotionState.active),
};

export enum DiscountKind {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
}

const kindWire: Readonly<Record<DiscountKind, string>> = {
  [DiscountKind.percentage]: 'Percentage',
  [DiscountKind.fixedAmount]: 'FixedAmount',
};
const parseKind = byWire(Object.values(DiscountKind), kindWire);

export const DiscountKinds = {
  wireName: (k: DiscountKind) => kindWire[k],
  parse: (json: unknown) => parseKind(json, DiscountKind.percentage),
};

/** Automatic: on every customer's price; code: only with the discount code. */
export enum PromotionActivation {
  automatic = 'automatic',
  code = 'code',
}

const activationWire: Readonly<Record<PromotionActivation, string>> = {
  [PromotionActivation.automatic]: 'Automatic',
  [PromotionActivation.code]: 'Code',
};
const parseActivation = byWire(Object.values(PromotionActivation), activationWire);

export const PromotionActivations = {
  wireName: (a: PromotionActivation) => activationWire[a],
  parse: (json: unknown) => parseActivation(json, PromotionActivation.automatic),
};

/** What the salon may do to a promotion; the member's name ends the action's request path. */
export enum PromotionAction {
  pause = 'pause',
  resume = 'resume',
  end = 'end',
}
