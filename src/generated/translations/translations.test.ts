/*
 * Checks the text maps of the three languages against each other, with the keys of the English map
 * as the reference. Vietnamese has to cover that key set completely, while Japanese may leave keys
 * out but add none. The other cases pin chosen wordings, the one placeholder and the absence of
 * texts that landed in the wrong map. The maps are only read, so no case depends on another.
 */
import { en, type TranslationKey } from './en';
import { ja } from './ja';
import { vi } from './vi';

const keys = Object.keys(en) as TranslationKey[];

describe('translation maps', () => {
  it('give every key a Vietnamese text that is not blank', () => {
    // Both sides are sorted because only the key set counts; a missing key and a surplus one both
    // fail.
    expect(Object.keys(vi).sort()).toEqual([...keys].sort());
    expect(keys.filter((key) => vi[key].trim() === '')).toEqual([]);
  });

  it('give Japanese texts only to keys the app has, none of them blank', () => {
    expect(Object.keys(ja).filter((key) => !Object.hasOwn(en, key))).toEqual([]);
    expect(Object.entries(ja).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each([
    ['error', 'Lỗi'],
    ['success', 'Hoàn tất'],
    ['warning', 'Chú ý'],
    ['information', 'Thông tin'],
    ['cancel', 'Huỷ bỏ'],
    ['confirm', 'Xác nhận'],
    ['yes', 'Có'],
    ['logoutConfirmation', 'Bạn có muốn đăng xuất không?'],
    ['sos', 'Cảnh báo khẩn cấp'],
    ['sendSosConfirm', 'Bạn có muốn gửi cảnh báo khẩn cấp?'],
    ['session', 'Phiên làm việc'],
    ['workingSessionExisted', 'Phiên làm việc đã tồn tại!'],
    ['repairRequest', 'Yêu cầu sửa chữa'],
    ['noDataAvailable', 'Chưa có dữ liệu'],
    ['pleaseEnterOTPCodeSentToPhoneNumber', 'Vui lòng nhập mã OTP vừa được gửi tới số {phone}'],
    ['now', 'Bây giờ'],
    ['ago', 'trước'],
    ['minuteS', 'phút'],
    ['hourS', 'giờ'],
    ['dayS', 'ngày'],
    ['secondS', 'giây'],
  ] as const)('keep the Vietnamese text of %s as the users know it', (key, text) => {
    expect(vi[key]).toBe(text);
  });

  it('hold a placeholder only in the one-time-code prompt, in every language', () => {
    // The global match lists every placeholder of a text, so a second one in the prompt or a
    // renamed "{phone}" fails too.
    const withPlaceholder = (map: Partial<Record<TranslationKey, string>>) =>
      Object.entries(map)
        .filter(([, text]) => /\{\w+\}/.test(text))
        .map(([key, text]) => [key, text.match(/\{\w+\}/g)]);
    const expected = [['pleaseEnterOTPCodeSentToPhoneNumber', ['{phone}']]];
    expect(withPlaceholder(en)).toEqual(expected);
    expect(withPlaceholder(vi)).toEqual(expected);
    expect(withPlaceholder(ja)).toEqual(expected);
  });

  it('keep the English texts exactly as stored', () => {
    expect(en.sentDate).toBe('Sent date ');
    expect([en.month, en.recorded, en.resend]).toEqual(['month', 'recorded', 'resend']);
    expect(en.byClickingOnContinueYouAgreeToWexoSTermsConditions).toBe(
      "By clicking on Continue, you agree to Wexo's Terms & Conditions",
    );
  });

  it('carry no text of a language in another language map by mistake', () => {
    const vietnameseLetters = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i;
    expect(Object.values(en).filter((text) => vietnameseLetters.test(text))).toEqual([]);
    expect(Object.values(ja).filter((text) => vietnameseLetters.test(text))).toEqual([]);
    // Texts of two or more capitals and nothing else may be equal: "OTP" in both maps would pass,
    // "Video" in both would be reported.
    const identicalToEnglish = keys.filter((key) => vi[key] === en[key] && !/^[A-Z]{2,}$/.test(vi[key]));
    expect(identicalToEnglish).toEqual([]);
  });
});
