/*
 * Declares the premium billing calls as a table of method, path and argument descriptors, which
 * coreFamily turns into the exports at the end. Descriptors used by several operations are made
 * once, and three small helpers cover groups of operations that share their argument list. The
 * order of an argument list is the order in which a caller passes the values, so reordering one
 * changes the method's signature.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, pathArg, queryArg } from './descriptors.ts';
import type { PathValue } from './descriptors.ts';
import type { JsonRecord } from './models.ts';

/**
 * The name has to equal the placeholder in the path, as invoiceKey does in
 * /invoice-finalize/{invoiceKey}; it is also the name a RequiredError reports.
 */
const key = (name: string) => pathArg<PathValue>(name);
const INVOICE_KEY = key('invoiceKey');
const GROUP_ID = key('groupId');
const PAYEE_ID = key('payeeId');
const PAYOR_ID = key('payorId');
const ACCOUNT_KEY = key('accountKey');
const AS_OF_DATE = pathArg('asOfDate');
const INVOICE_DATE = pathArg('invoiceDate');
const INVOICE = bodyArg<JsonRecord>('generatePremInvoice');
const PAYMENT = bodyArg<JsonRecord>('premInvoiceApplyPayment');
/**
 * The const assertion keeps this a tuple, so spreading it into an argument list preserves the
 * position and type of both flags. Neither is optional: false counts as given, while undefined or
 * null fails with RequiredError.
 */
const DELETE_FLAGS = [queryArg<boolean>('deleteAdditionalInvoices'), queryArg<boolean>('keepManualAdjustments')] as const;
const NO_PAYLOAD = { accept: false } as const;

/** An operation on one invoice: POST, no body, no Accept. */
const onInvoice = (path: string) => operation('POST', path, [DATABASE, INVOICE_KEY], NO_PAYLOAD);
/**
 * Without traits the Accept handling stays at its default. generatePremInvoiceGroupDivision alone
 * passes NO_PAYLOAD, so it cannot be written like its neighbours without changing its headers.
 */
const generate = (path: string, traits: { accept?: boolean } = {}) => operation('POST', path, [DATABASE, INVOICE], traits);
/**
 * The five operations built with this share one body descriptor, so they report a missing body
 * under the same name, premInvoiceApplyPayment.
 */
const applyPayment = (path: string) => operation('POST', path, [DATABASE, PAYMENT], NO_PAYLOAD);

/**
 * After the database, path arguments follow the order of the placeholders. The two check
 * operations therefore differ: checkNumber comes last in one, checkBatch comes straight after the
 * database in the other.
 */
const family = coreFamily('PremiumBillingApi', {
  billingPastDueProcessAutomation: operation('POST', '/billing-past-due-process-automation', [DATABASE], NO_PAYLOAD),
  finalizeInvoice: onInvoice('/invoice-finalize/{invoiceKey}'),
  fullDeleteInvoice: operation('POST', '/invoice-full-delete/{invoiceKey}', [DATABASE, INVOICE_KEY, ...DELETE_FLAGS], NO_PAYLOAD),
  generatePremDistribution: operation(
    'POST',
    '/premium-distributions-generate/{groupId}/{asOfDate}',
    [DATABASE, GROUP_ID, AS_OF_DATE],
    NO_PAYLOAD,
  ),
  generatePremDistributionCheck: operation(
    'POST',
    '/premium-distributions-generate-check/{payeeId}/{payorId}/{accountKey}/{checkNumber}',
    [DATABASE, PAYEE_ID, PAYOR_ID, ACCOUNT_KEY, key('checkNumber')],
    NO_PAYLOAD,
  ),
  generatePremDistributionCheckBatch: operation(
    'POST',
    '/premium-distributions-generate-check-batch/{checkBatch}/{payeeId}/{payorId}/{accountKey}',
    [DATABASE, key('checkBatch'), PAYEE_ID, PAYOR_ID, ACCOUNT_KEY],
    NO_PAYLOAD,
  ),
  generatePremInvoiceDivision: generate('/generate-division-invoice'),
  generatePremInvoiceGroup: generate('/generate-group-invoice'),
  generatePremInvoiceGroupDivision: generate('/generate-group-division-invoice', NO_PAYLOAD),
  generatePremInvoiceGroupDivisionCaptive: generate('/generate-group-division-captive-invoice'),
  generatePremInvoiceSelfAdminDivision: generate('/generate-self-admin-division-invoice'),
  generatePremInvoiceSelfAdminGroup: generate('/generate-self-admin-group-invoice'),
  generatePremInvoiceSubscriber: generate('/generate-subscriber-invoice'),
  invoiceClearApplied: onInvoice('/invoice-clear-applied/{invoiceKey}'),
  listDisenrollAdjustment: operation('GET', '/subscribers/{subscriberID}/as-of-date/{asOfDate}/disenroll-adjustments', [
    DATABASE,
    key('subscriberID'),
    AS_OF_DATE,
  ]),
  listPremInvoiceGenerate: operation('GET', '/list-generate-bill/{invoiceDate}', [DATABASE, INVOICE_DATE]),
  listPremInvoiceGenerateSelfAdmin: operation('GET', '/list-generate-self-admin/{invoiceDate}', [DATABASE, INVOICE_DATE]),
  premInvoiceApplyPaymentHeaderAdjustment: applyPayment('/premium-invoice-apply-payment-adj'),
  premInvoiceApplyPaymentSelfAdmin: applyPayment('/premium-invoice-apply-payment-self-admin'),
  premInvoiceApplyPaymentSubscriber: applyPayment('/premium-invoice-apply-payment-sub'),
  premInvoiceApplyPaymentSubscriberPayorID: applyPayment('/premium-invoice-apply-payment-sub-payor_id'),
  premInvoiceApplyPaymentSubscriberPlanType: applyPayment('/premium-invoice-apply-payment-sub-plan-type'),
  premInvoiceAutoApply: onInvoice('/premium-invoices/{invoiceKey}/auto-apply'),
  premInvoiceAutoApplySelfAdmin: onInvoice('/premium-invoices/{invoiceKey}/auto-apply-self-admin'),
  regenerateInvoice: operation('POST', '/invoice-regenerate/{invoiceKey}', [DATABASE, INVOICE_KEY, ...DELETE_FLAGS], NO_PAYLOAD),
  resetSelfAdminInvoice: onInvoice('/reset-self-admin-invoice/{invoiceKey}'),
  setPaidThroughByInvoice: onInvoice('/set-paid-through-by-invoice/{invoiceKey}'),
});

export const PremiumBillingApiParamCreator = family.paramCreator;
export const PremiumBillingApiFp = family.fp;
export const PremiumBillingApi = family.api;
/**
 * The constant above is a value; this type of the same name lets callers also write
 * PremiumBillingApi for an instance.
 */
export type PremiumBillingApi = InstanceType<typeof PremiumBillingApi>;
