// Paperwork wizards: payment correction, registration-data change and number move.
// Bodies with photos, signatures, card or passport data stay out of the network log.
import type { RemoteCore } from '../RemoteCore';
import { PassportFields } from '../types';
import type {
  ContractDetailsReply,
  ContractEditReply,
  DeviceDataFields,
  FixpayMoveReply,
  FixpayReply,
  MnpDataReply,
  MnpRequestReply,
  PassportDetails,
  PassportEdits,
  RemoteReply,
  ValidationReply,
} from '../types';

/**
 * Passed as the last argument of send by the calls whose bodies must not be logged; a new call
 * with such a body needs it too. It covers the request alone: calls whose replies hold personal
 * data pass noResponseLogging instead.
 */
const PRIVATE = { noRequestLogging: true } as const;

/**
 * Each wizard is a series of separate requests tied together by an id: fixpay_id, contract_edit_id
 * or mnp_request_id. No progress is kept here, so the caller holds the id, passes it to the later
 * steps and makes the calls in order. The opening calls take no id, which shows where a wizard
 * starts.
 */
export const PaperworkOperations = {
  fixpayMove(this: RemoteCore, token: string, number: string): Promise<FixpayMoveReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpayMove', [token, number]);
    // Opens the move of a payment with just the number; the photo follows in fixpayMoveDetails, so
    // this body is logged as usual.
    return this.send('fixpay/move_pay', { token, number });
  },

  fixpayMoveDetails(this: RemoteCore, token: string, fixpay_id: string | number, number: string, photo: string, partial_ok: boolean): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpayMoveDetails', [token, fixpay_id, number, photo, partial_ok]);
    // The photo travels inside the body as a string, hence PRIVATE.
    return this.send('fixpay/move_pay/details', { token, fixpay_id, number, photo, partial_ok }, PRIVATE);
  },

  fixpayRefund(this: RemoteCore, token: string, fio: string, date: string, amount: string, photo: string, partial_ok: boolean): Promise<FixpayReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpayRefund', [token, fio, date, amount, photo, partial_ok]);
    // A refund sends its photo in the opening call, unlike a move, so this first step already
    // needs PRIVATE.
    return this.send('fixpay/refund', { token, fio, date, amount, photo, partial_ok }, PRIVATE);
  },

  fixpayRefundDetails(
    this: RemoteCore,
    token: string,
    fixpay_id: string | number,
    card_holder: string,
    card_number: string,
    card_issuer: string,
    card_bik: string,
    card_account: string,
  ): Promise<RemoteReply> {
    if (this.isTestToken(token))
      return this.viaMock('fixpayRefundDetails', [token, fixpay_id, card_holder, card_number, card_issuer, card_bik, card_account]);
    // The card number is reduced to its digits, so '1111 2222-3333' is sent as '111122223333', and
    // null or undefined gives an empty string instead of throwing. card_bik and card_account go
    // out exactly as typed. The mock above gets the card number before this cleaning.
    return this.send(
      'fixpay/refund/details',
      { token, fixpay_id, card_holder, card_number: String(card_number ?? '').replace(/\D/g, ''), card_issuer, card_bik, card_account },
      PRIVATE,
    );
  },

  fixpaySign(this: RemoteCore, token: string, fixpay_id: string | number, signature: string, sign_path: unknown): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpaySign', [token, fixpay_id, signature, sign_path]);
    // Takes just fixpay_id and no hint of whether it is a move or a refund, so both kinds of
    // correction can share the signing, confirmation and final calls.
    return this.send('fixpay/sign', { token, fixpay_id, signature, sign_path }, PRIVATE);
  },

  fixpayConfirmation(this: RemoteCore, token: string, fixpay_id: string | number, contact_phone: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpayConfirmation', [token, fixpay_id, contact_phone]);
    // Carries the contact phone, while the code goes separately with fixpayDo, so the two calls
    // can't be merged: the user has to enter the code in between.
    return this.send('fixpay/confirmation', { token, fixpay_id, contact_phone });
  },

  fixpayDo(this: RemoteCore, token: string, fixpay_id: string | number, code: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('fixpayDo', [token, fixpay_id, code]);
    return this.send('fixpay', { token, fixpay_id, code });
  },

  contractEditData(this: RemoteCore, token: string): Promise<ContractDetailsReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditData', [token]);
    // The request holds nothing but the token, so it is the reply, with the contract's details,
    // that is kept out of the log.
    return this.send('contract/details', { token }, { noResponseLogging: true });
  },

  contractEditFiles(this: RemoteCore, token: string, reason: string, photo1?: string | null, photo2?: string | null, photo3?: string | null): Promise<ContractEditReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditFiles', [token, reason, photo1, photo2, photo3]);
    // Photos are optional and go out as given; a missing one stays null or undefined and the
    // others keep their numbered fields.
    return this.send('contract/edit/files', { token, reason, photo1, photo2, photo3 }, PRIVATE);
  },

  /** Twelve fields in their fixed order (null when hidden), then the twelve edit flags. */
  contractEditDetails(
    this: RemoteCore,
    token: string,
    contract_edit_id: string | number,
    number: string,
    details: PassportDetails,
    edited: PassportEdits = {},
  ): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditDetails', [token, contract_edit_id, number, details, edited]);
    // The identifying fields go in first because an object keeps its string keys in the order they
    // were added, and the loops below then append theirs.
    const body: Record<string, unknown> = { token, contract_edit_id, number };
    // PassportFields decides both which fields are sent and their order; other keys in `details`
    // are ignored. Null details give a null for each field, while an empty string is kept as an
    // empty string.
    for (const field of PassportFields) body[field] = details?.[field] ?? null;
    // A second loop keeps the flags together after the values; merging it with the first would
    // interleave them. A field absent from `edited` gets an explicit false, so with no edits
    // passed every flag is still present.
    for (const field of PassportFields) body[`${field}_was_edited`] = Boolean(edited?.[field]);
    return this.send('contract/edit/details', body, PRIVATE);
  },

  contractEditSign(this: RemoteCore, token: string, contract_edit_id: string | number, signature: string, sign_path: unknown): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditSign', [token, contract_edit_id, signature]);
    return this.send('contract/edit/sign', { token, contract_edit_id, signature, sign_path }, PRIVATE);
  },

  contractEditConfirmation(this: RemoteCore, token: string, contract_edit_id: string | number, contact_phone: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditConfirmation', [token, contract_edit_id, contact_phone]);
    return this.send('contract/edit/confirmation', { token, contract_edit_id, contact_phone });
  },

  contractEditValidation(this: RemoteCore, token: string, contract_edit_id: string | number, code: string): Promise<ValidationReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditValidation', [token, contract_edit_id, code]);
    // Sends the same id and code as contractEditDo but to a separate path and without an e-mail,
    // so a code can be checked before the change is submitted.
    return this.send('contract/edit/validation', { token, contract_edit_id, code });
  },

  contractEditDo(this: RemoteCore, token: string, contract_edit_id: string | number, code: string, contact_email: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('contractEditDo', [token, contract_edit_id, code, contact_email]);
    // The code is sent again here even if contractEditValidation has already taken it; nothing is
    // remembered between the two.
    return this.send('contract/edit', { token, contract_edit_id, code, contact_email });
  },

  mnpInfo(this: RemoteCore, token: string, local_time: string): Promise<MnpDataReply> {
    if (this.isTestToken(token)) return this.viaMock('mnpInfo', [token, local_time]);
    // The local time is supplied by the caller, not read from the clock here.
    return this.send('mnp/data', { token, local_time }, { noResponseLogging: true });
  },

  moveNumberInfo(this: RemoteCore, token: string, number: string, iccid: string, mnp_date: string, mnp_time: string): Promise<MnpRequestReply> {
    if (this.isTestToken(token)) return this.viaMock('moveNumberInfo', [token, number, iccid, mnp_date, mnp_time]);
    // Opens the number move, so it takes no mnp_request_id; the later steps all require one.
    return this.send('mnp/request/info', { token, number, iccid, mnp_date, mnp_time });
  },

  moveNumberDetails(
    this: RemoteCore,
    token: string,
    mnp_request_id: string | number,
    fio: string,
    sex: string,
    birthdate: string,
    issued: string,
    citizenship: string,
    doctype: string,
    serial: string,
    docid: string,
    ufmscode: string,
    issuer: string,
    address: string,
  ): Promise<RemoteReply> {
    // The order of these names matters. Object.values returns them in the order written, and the
    // mock gets them by position: fio is its third argument and address its thirteenth. Reordering
    // this literal would shift the mock's arguments without a compile error, as all eleven are
    // strings.
    const fields = { fio, sex, birthdate, issued, citizenship, doctype, serial, docid, ufmscode, issuer, address };
    if (this.isTestToken(token)) return this.viaMock('moveNumberDetails', [token, mnp_request_id, ...Object.values(fields)]);
    // Here the fields are spread by name, so their order has no effect on which value lands in
    // which field.
    return this.send('mnp/request/details', { token, mnp_request_id, ...fields }, PRIVATE);
  },

  moveNumberSign(this: RemoteCore, token: string, mnp_request_id: string | number, signature: string, sign_path: unknown): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('moveNumberSign', [token, mnp_request_id, signature]);
    return this.send('mnp/request/sign', { token, mnp_request_id, signature, sign_path }, PRIVATE);
  },

  moveNumberConfirmation(this: RemoteCore, token: string, mnp_request_id: string | number, contact_phone: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('moveNumberConfirmation', [token, mnp_request_id, contact_phone]);
    return this.send('mnp/request/confirmation', { token, mnp_request_id, contact_phone });
  },

  moveNumberDo(this: RemoteCore, token: string, mnp_request_id: string | number, code: string, contact_email: string, extra: DeviceDataFields = {}): Promise<MnpRequestReply> {
    if (this.isTestToken(token)) return this.viaMock('moveNumberDo', [token, mnp_request_id, code, contact_email, extra]);
    // `extra` comes last and would override an argument of the same name. When it is omitted, the
    // empty default adds nothing.
    return this.send('mnp/request', { token, mnp_request_id, code, contact_email, ...extra });
  },
};
