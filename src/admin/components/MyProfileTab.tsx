/*
 * Shows a retailer's basic details and saves the logo, shop names and owner in one request. Formik
 * holds the typed text, while a newly picked logo waits in its own state until the save. Saving
 * uploads that logo first, because the request carries its URL, and then the outcome decides the
 * notice and the keep flag handed to setLoading. The mobile number and e-mail are not typed here:
 * pressing either opens a sheet, and closing that sheet asks the parent to refresh.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';

import { textOf } from '../../api/reply';
import { FullButton } from '../../ui/FullButton';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { pickFromGallery, type Photo } from '../../platform/photo';
import { CustomInput } from '../../ui/CustomInput';
import { CustomInputMobile } from '../../ui/CustomInputMobile';
import { freshImageUri } from '../../ui/ShowImageModal';
import { reportFailure } from '../../ui/failureNotice';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { updateBasicDetailsSchema } from '../../validation/admin';
import { fieldError } from '../../validation/form';
import { formField } from '../../validation/formField';
import { notice } from '../../ui/notice';
import { savedText } from '../notice';
import { updateRetailer, uploadLogo } from '../profileApi';
import { capitalised, GALLERY_MAX_PIXELS, myProfileBody, reachedServer } from '../profileRules';
import type { ProfileTabProps } from './profileTabProps';
import { PhotoBox } from '../../ui/StaffPhoto';
import { UpdateEmailModal } from './UpdateEmailModal';
import { UpdateMobileModal } from './UpdateMobileModal';

const LOGO_IDS = { empty: 'profile-logo', taken: 'profile-logo-picked', current: 'profile-logo-image' };

// An empty field (or one of blanks) over a value the record never had (nothing, or the
// platform's false) is no value at all.
const present = (typed: string, stored: unknown) =>
  typed.trim() === '' && (stored === undefined || stored === null || stored === false) ? undefined : typed;

// "My Profile": logo, shop names and owner; the mobile number and e-mail open their sheets.
export function MyProfileTab({ retailerData, setLoading, referesh }: ProfileTabProps) {
  // Holds only a newly picked logo; null means the stored one, if any, is shown and nothing is
  // uploaded.
  const [logo, setLogo] = useState<Photo | null>(null);
  // One state for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<'mobile' | 'email' | null>(null);

  // A logo that did not go up is left out of the request and stays picked for the next save.
  const save = useGuardedAction(async (values: typeof initialValues) => {
    setLoading(true);
    // Starts as true so that an exception before an outcome is known still reports true in the
    // finally block.
    let keep = true;
    try {
      // A failed upload becomes undefined instead of ending the save, so the other details still
      // go out.
      const imageUrl = logo ? await uploadLogo(logo).catch(() => undefined) : undefined;
      // An upload that returns an empty URL counts as failed too; having picked no logo does not.
      const logoFailed = logo !== null && !imageUrl;
      // With present, an empty owner name over a stored null becomes undefined, but over a stored
      // name it stays '', so clearing a field differs from never having filled it.
      const outcome = await updateRetailer((userId) =>
        myProfileBody(
          userId,
          {
            companyName: present(values.companyName, retailerData.company_name),
            arabicCompanyName: present(values.arabicCompanyName, retailerData.company_name_ar),
            ownerName: present(values.ownerName, retailerData.retailer_name),
            email: present(values.email, retailerData.email),
          },
          imageUrl,
        ),
      );
      if (outcome.kind !== 'done') {
        // A failure leaves keep true only if reachedServer says the request did not get there.
        keep = !reachedServer(outcome);
        reportFailure(outcome);
      } else if (logoFailed) {
        // the rest is saved as typed; only the logo waits
        notice('Image was not uploaded', savedText(outcome.value, 'Update Successfully'));
      } else {
        // Reached only when everything went through. In the branch above, where the logo failed,
        // keep stays true although the rest was saved.
        keep = false;
        notice(savedText(outcome.value, 'Update Successfully'));
      }
    } finally {
      // In finally, so the loading state also ends when the request throws.
      setLoading(false, keep);
    }
  });

  // Missing values become '' so the inputs always have text. The mobile number is here for display
  // and its error; the save does not send it. Formik is not told to reinitialise, so a changed
  // record alone does not replace typed text.
  const initialValues = {
    companyName: textOf(retailerData.company_name) ?? '',
    arabicCompanyName: textOf(retailerData.company_name_ar) ?? '',
    ownerName: textOf(retailerData.retailer_name) ?? '',
    email: textOf(retailerData.email) ?? '',
    mobile: textOf(retailerData.mobile) ?? '',
  };
  const formik = useFormik({
    initialValues,
    validationSchema: updateBasicDetailsSchema,
    onSubmit: (values) => save.run(values),
  });
  // Formik validates first and calls onSubmit only without errors. The wrapper keeps the press
  // event from being passed on to it.
  const submit = () => {
    formik.handleSubmit();
  };

  // A taken photo replaces an earlier pick and a cancelled one brings an alert; any other status
  // changes nothing here, and the earlier pick stays.
  const pickLogo = async () => {
    const result = await pickFromGallery({ quality: 0.1, editing: true, maxSize: GALLERY_MAX_PIXELS });
    if (result.status === 'taken') setLogo(result.photos[0]);
    else if (result.status === 'cancelled') {
      showAlert(lookupText('You did not select any image.'), '', [{ text: lookupText('OK') }], { cancelable: false });
    }
  };

  // A logo that is not text, or is empty, counts as none, so the box gets null instead of an
  // unusable address.
  const stored = typeof retailerData.logo === 'string' && retailerData.logo !== '' ? retailerData.logo : null;
  // Runs on every close of either sheet, whether or not something was changed, and referesh is
  // optional.
  const hideModel = () => {
    setSheet(null);
    referesh?.();
  };
  const err = (name: keyof typeof initialValues) => fieldError(formik, name);

  // The phone and e-mail inputs sit in a view that takes no touches, so a tap reaches the
  // Pressable around them and opens the sheet.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <PhotoBox
        square
        photo={logo}
        current={stored ? freshImageUri(stored) : null}
        onTake={() => void pickLogo()}
        onRemove={() => setLogo(null)}
        testIDs={LOGO_IDS}
      />
      {retailerData.retailer_no ? (
        <CustomInput label="Retailer Number" value={textOf(retailerData.retailer_no)} readOnly />
      ) : null}
      <CustomInput label="Business Profile" value={lookupText(capitalised(retailerData.business_type))} readOnly />
      <CustomInput
        label="Company & Business Name"
        {...formField(formik, 'companyName')}
        testID="profile-company-name"
      />
      <CustomInput
        label="Company & Business Name (Arabic)"
        value={formik.values.arabicCompanyName}
        onChangeText={formik.handleChange('arabicCompanyName')}
        onBlur={formik.handleBlur('arabicCompanyName')}
        testID="profile-company-name-ar"
      />
      <CustomInput
        label="Business Owner Name"
        {...formField(formik, 'ownerName')}
        testID="profile-owner-name"
      />
      <Pressable accessibilityRole="button" testID="profile-phone" onPress={() => setSheet('mobile')}>
        <View pointerEvents="none">
          <CustomInputMobile label="Phone Number" value={formik.values.mobile} readOnly editable error={err('mobile')} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" testID="profile-email" onPress={() => setSheet('email')}>
        <View pointerEvents="none">
          <CustomInput label="Email Address" value={formik.values.email} readOnly editable error={err('email')} />
        </View>
      </Pressable>
      <FullButton title="Update & Save" onPress={submit} testID="profile-save" />
      {sheet === 'mobile' ? <UpdateMobileModal hideModel={hideModel} /> : null}
      {sheet === 'email' ? <UpdateEmailModal hideModel={hideModel} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
});
