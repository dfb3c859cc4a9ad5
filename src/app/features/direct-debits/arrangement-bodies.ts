import {
  createUserEvent,
  withoutDuration,
  type UserEvent,
} from '../../core/models/user-event.model';
import { AppUtils, type DateInput } from '../../core/utils/app-utils';
import type {
  DirectDebitInstructionRequest,
  PaymentArrangementRequest,
  SimulationRequest,
} from '../rents/rents.models';
import type { PaymentArrangementSetup } from '../rents/store/rents.actions';
import { durationOf, type EventContext } from './direct-debit-bodies';
import {
  addMonthsOverflowing,
  localDayText,
  param,
  parameterAt,
  simulation,
  withoutCommas,
} from './journey-helpers';
import type { PaymentExpectationType } from './journey.models';

/** The frequencies an arrangement is paid at, shown and sent as their codes. */
export const FREQUENCY_CODES = ['MONTHLY', 'WEEKLY', '4WEEKLY', 'FORTNIGHTLY'] as const;

/** The types the account may choose: enabled by the provider and valid for its status. */
export function arrangementOptions(
  types: readonly PaymentExpectationType[] | null | undefined,
  accountStatus: string | null | undefined,
): { label: string; value: string }[] {
  const validFor = (type: PaymentExpectationType): boolean => {
    if (accountStatus === 'CUR') return type.currAcctValidInd === 'Y';
    if (accountStatus === 'FOR') return type.fmrAcctValidInd === 'Y';
    return false;
  };
  return (types ?? [])
    .filter((type) => type?.providerPaymentExpectationType?.enabled === true && validFor(type))
    .map((type) => {
      const provider = type.providerPaymentExpectationType!;
      const description = provider.description ?? '';
      return { label: provider.label || description, value: description };
    });
}

/** The record of a chosen option; the last of several with that description counts. */
export function findArrangementType(
  types: readonly PaymentExpectationType[] | null | undefined,
  chosen: unknown,
): PaymentExpectationType | undefined {
  if (chosen === null || chosen === undefined || chosen === '') return undefined;
  return [...(types ?? [])].reverse().find((type) => type?.description === chosen);
}

/** What the type asks for: "P" pays a share of the rent, "F" a fixed amount. */
export interface ArrangementKind {
  percent: boolean;
  flat: boolean;
}

export function kindOf(type: PaymentExpectationType | null | undefined): ArrangementKind {
  return { percent: type?.percentAllowedInd === 'Y', flat: type?.flatRateAllowed === 'Y' };
}

/** Which of the three terms the form holds for a type and whether each is required. */
export function termsOf(kind: ArrangementKind): {
  payableRent: boolean;
  amount: boolean;
  additionalContribution: boolean;
} {
  return {
    payableRent: kind.percent,
    amount: kind.percent || kind.flat,
    additionalContribution: kind.percent && kind.flat,
  };
}

const isNumberOtherThanZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Now, or now plus the type's notice period. */
export function defaultStartDate(type: PaymentExpectationType, now: Date): Date {
  return isNumberOtherThanZero(type.noticePeriodDays)
    ? AppUtils.addDays(now, type.noticePeriodDays)
    : new Date(now.getTime());
}

/** The arrangement's last day for a fixed length in months; open-ended otherwise. */
export function arrangementEndDay(type: PaymentExpectationType, start: DateInput): string | null {
  return isNumberOtherThanZero(type.defaultDurationMonths)
    ? localDayText(addMonthsOverflowing(start, type.defaultDurationMonths))
    : null;
}

const emptyToNull = (value: unknown): string | null => {
  const text = withoutCommas(value).trim();
  return text === '' ? null : text;
};

/** The amount parts of the simulation, from the answers at the time of the submit only. */
export function arrangementComponents(
  kind: ArrangementKind,
  values: PaymentArrangementSetup,
): {
  fixAmountComponent: string | null;
  percentageComponent: number | null;
  requestedPercentage: number | null;
} {
  const fullRent = kind.percent && values.payableRent === 'Y';
  const partRent = kind.percent && values.payableRent === 'N';
  let fixAmountComponent: string | null = null;
  if (kind.percent && kind.flat) fixAmountComponent = emptyToNull(values.additionalContribution);
  else if (kind.flat) fixAmountComponent = emptyToNull(values.amount);
  const amount = emptyToNull(values.amount);
  return {
    fixAmountComponent,
    percentageComponent: partRent && amount !== null ? Number(amount) : null,
    requestedPercentage: fullRent ? 100 : null,
  };
}

/** EXP_PAY: the expected payments of an arrangement, nine parameters read back by position. */
export function expectedPaymentsSimulation(
  payRef: string | null | undefined,
  type: PaymentExpectationType,
  values: PaymentArrangementSetup,
): SimulationRequest {
  const start = values.date as DateInput;
  const parts = arrangementComponents(kindOf(type), values);
  return simulation('EXP_PAY', [
    param('RevenueAccount', payRef),
    param('ExpectationType', type.providerPaymentExpectationType?.code),
    param('Frequency', values.frequencyOptions),
    param('StartDate', localDayText(start)),
    param('EndDate', arrangementEndDay(type, start)),
    param('PaymentDaysTolerance', type.defaultToleranceDays),
    param('FixAmountComponent', parts.fixAmountComponent),
    param('PercentageComponent', parts.percentageComponent),
    param('RequestedPercentage', parts.requestedPercentage),
  ]);
}

/** What the plan screen builds an arrangement from. */
export interface ArrangementSources {
  /** The EXP_PAY request as it was posted. */
  simulationRequest: unknown;
  partyRef: string | null | undefined;
  payableRent: unknown;
  type: PaymentExpectationType | null | undefined;
}

function requestedPercentageOf(sources: ArrangementSources): number | null {
  return sources.payableRent === 'Y' ? 100 : null;
}

const at = (sources: ArrangementSources, position: number): unknown => {
  const value = parameterAt(sources.simulationRequest, position);
  return value === undefined ? null : value;
};

/** The body of an arrangement made alone (…/payment-arrangement). */
export function arrangementRequest(sources: ArrangementSources): PaymentArrangementRequest {
  const requestedPercentage = requestedPercentageOf(sources);
  return {
    expectationType: at(sources, 1),
    orgPartyInd: 'P',
    partyRef: sources.partyRef ?? null,
    frequency: at(sources, 2),
    startDate: at(sources, 3),
    endDate: at(sources, 4),
    futureAllocated: 'Y',
    paymentDaysTolerance: at(sources, 5),
    priority: sources.type?.priority ?? null,
    fixAmountComponent: at(sources, 6),
    percentageComponent: requestedPercentage === 100 ? null : at(sources, 7),
    tranType: sources.type?.defaultTransType ?? null,
    tranSubType: sources.type?.defaultTransSubType ?? null,
    requestedPercentage,
  };
}

/** The arrangement inside a direct-debit instruction, in that body's own member order. */
export function arrangementForInstruction(
  sources: ArrangementSources,
): NonNullable<DirectDebitInstructionRequest['createPaymentArrangement']> {
  const requestedPercentage = requestedPercentageOf(sources);
  return {
    expectationType: at(sources, 1),
    orgPartyInd: 'P',
    partyRef: sources.partyRef ?? null,
    frequency: at(sources, 2),
    startDate: at(sources, 3),
    endDate: at(sources, 4),
    futureAllocated: 'Y',
    paymentDaysTolerance: at(sources, 5),
    priority: sources.type?.priority ?? null,
    fixAmountComponent: at(sources, 6),
    requestedPercentage,
    percentageComponent: requestedPercentage === 100 ? null : at(sources, 7),
    tranType: sources.type?.defaultTransType ?? null,
    tranSubType: sources.type?.defaultTransSubType ?? null,
    externalRef: null,
    bankInstructionRef: null,
    comments: null,
  };
}

/** The ACCOUNT / PAYMENT_ARRANGEMENT_CREATED event, for either arrangement post. */
export function arrangementEvent(
  context: EventContext,
  accountId: string | null | undefined,
  arrangementType: unknown,
): UserEvent<'ACCOUNT'> {
  const dateTime = context.pressed.toISOString();
  const duration = durationOf(context);
  const event = createUserEvent(
    'ACCOUNT',
    'PAYMENT_ARRANGEMENT_CREATED',
    {
      anonymous: { dateTime, arrangementType },
      targeted: {
        dateTime,
        keyCloakSessionId: context.sessionId,
        userName: context.userName,
        ...context.device,
        accountId,
        arrangementType,
      },
    },
    { duration },
  );
  return duration === null ? withoutDuration(event) : event;
}
