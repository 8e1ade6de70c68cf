/*
 * Describes the enrollment operations of the core service as a table and exports the three layers
 * that `coreFamily` makes from it. Each operation takes the database first, sent as a header, and
 * its remaining arguments fill the path, the query or the body.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, optional, pathArg, queryArg } from './descriptors.ts';
import type { PathValue } from './descriptors.ts';
import type { JsonRecord } from './models.ts';

/**
 * The value may be a number or a string; it is turned into text and percent-encoded as one path
 * segment.
 */
const SUBSCRIBER_ID = pathArg<PathValue>('subscriberID');
const MEMBER_SEQ = pathArg<PathValue>('memberSeq');
const SUBSCRIBER = '/subscribers/{subscriberID}';
const MEMBER = `${SUBSCRIBER}/members/{memberSeq}`;
/**
 * Turns off the Accept header and nothing else; the operations that use it still send key and
 * bearer token, the default of `operation`.
 */
const NO_PAYLOAD = { accept: false } as const;

/**
 * An optional argument keeps its position, so null fills a gap:
 * `listEnrollmentWaitingPeriodByHireDate('DB', null, null, 7)` sends only planID=7 in the query.
 */
const family = coreFamily('EnrollmentApi', {
  changesubscriberID: operation(
    'POST',
    `${SUBSCRIBER}/change-id`,
    [DATABASE, SUBSCRIBER_ID, bodyArg<JsonRecord>('changeSubscriberIDRequest')],
    NO_PAYLOAD,
  ),
  enrollmentBenefitInquiry: operation('POST', '/enrollment-benefit-inquiry', [
    DATABASE,
    bodyArg<JsonRecord>('qELBenefitInquiryRequest'),
  ]),
  listEnrollmentWaitingPeriodByHireDate: operation('GET', '/enrollment-waiting-period-by-hire-date', [
    DATABASE,
    optional(queryArg<PathValue>('groupID')),
    optional(queryArg<PathValue>('divisionID')),
    optional(queryArg<PathValue>('planID')),
    optional(queryArg<string | Date>('hireDate')),
  ]),
  memberDisenroll: operation('POST', `${MEMBER}/disenroll`, [
    DATABASE,
    SUBSCRIBER_ID,
    MEMBER_SEQ,
    bodyArg<JsonRecord>('enrollmentDisenroll'),
  ]),
  memberReenroll: operation('POST', `${MEMBER}/reenroll`, [DATABASE, SUBSCRIBER_ID, MEMBER_SEQ, bodyArg<JsonRecord>('enrollmentReenroll')]),
  recalculateMemberTeeth: operation(
    'POST',
    `${MEMBER}/recalculate-teeth`,
    [DATABASE, SUBSCRIBER_ID, MEMBER_SEQ, optional(queryArg<PathValue>('requestingUserId'))],
    NO_PAYLOAD,
  ),
  subscriberAddEnrollment: operation(
    'POST',
    `${SUBSCRIBER}/add-enrollment`,
    [DATABASE, SUBSCRIBER_ID, bodyArg<JsonRecord>('addEnrollmentRequest')],
    NO_PAYLOAD,
  ),
  subscriberRecalcAccum: operation('POST', `${SUBSCRIBER}/recalculate-accumulators`, [DATABASE, SUBSCRIBER_ID], NO_PAYLOAD),
  updateFlexCalculationsBySubscriber: operation(
    'POST',
    `${SUBSCRIBER}/update-flex-calculations`,
    [DATABASE, SUBSCRIBER_ID],
    NO_PAYLOAD,
  ),
});

export const EnrollmentApiParamCreator = family.paramCreator;
export const EnrollmentApiFp = family.fp;
export const EnrollmentApi = family.api;
/**
 * Lets callers use the run-time class's name as a type too.
 */
export type EnrollmentApi = InstanceType<typeof EnrollmentApi>;
