/*
 * Edits the shop's three registration numbers and collects one new PDF per document kind. Stored
 * documents load once on mount, while picked files wait in pending until the form is submitted.
 * Saving sends the numbers first and uploads the files only if those were accepted, then reports
 * either the server's status or the documents that did not go through. Opening a stored PDF uses a
 * busy flag of its own, separate from the parent's loading state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormik } from 'formik';

import { showStatusAlert } from '../../auth/alerts';
import { FullButton } from '../../auth/components/FullButton';
import { lookupText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { pickPdf } from '../../platform/documentPicker';
import { PdfThumbnail } from '../../platform/pdfView';
import { Colors, CustomInput, Loader } from '../../ui';
import { textStart } from '../../ui/textStart';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { uploadDocumentsSchema } from '../../validation';
import { formField } from '../../validation/formField';
import { loadDocuments, updateRetailer, uploadDocument, type StoredDocument } from '../profileApi';
import {
  DOCUMENT_ROWS,
  MAX_DOCUMENT_BYTES,
  pendingUploads,
  type DocumentKind,
  type PendingDocuments,
} from '../profileDocuments';
import { proofBody } from '../profileRules';
import { pictureButtonStyles } from './BasicDetailsTab';
import { Strip, THUMB, Thumb } from './PictureStrip';
import type { ProfileTabProps } from './profileTabProps';
import { ShowPDFModal } from './ShowPDFModal';

/**
 * Numbers are turned into text here, so a stored 12345 fills the input as '12345'; null and
 * undefined become ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const ok = () => [{ text: lookupText('OK') }];

// "Business Proof": the three numbers and a PDF of each document.
export function BusinessProofTab({ retailerData, setLoading }: ProfileTabProps) {
  // Holds base64 text by document kind, so there is one slot per kind: picking a second PDF for a
  // row replaces the first, and removing the thumbnail drops the key altogether.
  const [pending, setPending] = useState<PendingDocuments>({});
  // Stays empty when loading fails; the rows then appear with no stored thumbnails and can still
  // take a new file.
  const [stored, setStored] = useState<StoredDocument[]>([]);
  const [loadingDocs, setLoadingDocs] = useState(true);
  // Drives the Loader over this tab while a stored PDF opens. The viewer receives the setter, so
  // it can switch the flag from its side.
  const [rowBusy, setRowBusy] = useState(false);
  const [viewing, setViewing] = useState<{ label: string; document: string } | null>(null);

  useEffect(() => {
    let live = true;
    // The rejection is swallowed before finally, so the spinner gives way to the rows after a
    // failure too.
    loadDocuments()
      .then((list) => live && setStored(list))
      .catch(() => undefined)
      .finally(() => live && setLoadingDocs(false));
    // Once the tab is gone, a late reply must not set state; both callbacks above test this flag
    // first.
    return () => {
      live = false;
    };
  }, []);

  const save = useGuardedAction(async (values: { company_registry: string; tax_card_number: string; manager_id: string }) => {
    // The list is built before the first await, so a file picked while the save is running is not
    // part of this upload.
    const uploads = pendingUploads(pending);
    setLoading(true);
    // Remains false when updateRetailer throws or returns 'failed', and the finally block passes
    // the opposite to the parent.
    let reached = false;
    try {
      const outcome = await updateRetailer((userId) => proofBody(userId, values));
      reached = outcome.kind !== 'failed';
      if (outcome.kind === 'saved') {
        // Collects the translated labels of failed uploads, so that one alert can name them
        // together instead of one alert per file.
        const missed: string[] = [];
        for (const upload of uploads) {
          // A falsy answer does not stop the loop: with three files and the second turned down,
          // the third is still sent and one label is listed.
          if (!(await uploadDocument(upload.kind, upload.attachment))) missed.push(lookupText(upload.label));
        }
        // The numbers are already saved at this point, so the server's status stays as the title
        // and the missed documents go into the message.
        if (missed.length > 0) {
          showAlert(
            lookupText(outcome.status ?? ''),
            `${lookupText('These documents were not uploaded:')} ${missed.join(', ')}`,
            ok(),
            { cancelable: false },
          );
        } else showStatusAlert(outcome.status);
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    } finally {
      // Placed in finally so that the parent's loading state ends after an error as well.
      setLoading(false, !reached);
    }
  });

  const formik = useFormik({
    initialValues: {
      company_registry: textOf(retailerData.company_registry),
      tax_card_number: textOf(retailerData.tax_card_number),
      manager_id: textOf(retailerData.manager_id),
    },
    validationSchema: uploadDocumentsSchema,
    onSubmit: (values) => save.run(values),
  });

  // Checks the file when it is chosen, not when it is saved: a PDF that is too large or a file of
  // another type gets an alert and leaves the slot as it was. Any other status, such as backing
  // out of the picker, passes silently.
  const pick = async (kind: DocumentKind) => {
    const result = await pickPdf(MAX_DOCUMENT_BYTES);
    if (result.status === 'picked') setPending((slots) => ({ ...slots, [kind]: result.base64 }));
    else if (result.status === 'tooLarge') showAlert(lookupText('The PDF is larger than 5 MB.'), '', ok(), { cancelable: false });
    else if (result.status === 'notPdf') showAlert(lookupText('Please choose a PDF file.'), '', ok(), { cancelable: false });
  };

  // The name serves both as the Formik key and as the end of the testID, so it has to match a key
  // of initialValues.
  const field = (name: 'company_registry' | 'tax_card_number' | 'manager_id', label: string) => (
    <CustomInput
      label={label}
      {...formField(formik, name)}
      testID={`proof-${name}`}
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {field('company_registry', 'Commercial Registry Number')}
      {field('tax_card_number', 'Tax Card Number')}
      {field('manager_id', 'Manager ID (as per CR) National ID')}
      {loadingDocs ? (
        <ActivityIndicator size="large" color={Colors.primaryColor} style={styles.spinner} testID="proof-loading" />
      ) : (
        <>
          {DOCUMENT_ROWS.map((row) => {
            // Stored files are matched to a row by filename, which must equal the row's kind
            // exactly. Several may match, and each gets its own thumbnail.
            const mine = stored.filter((d) => d.filename === row.kind);
            // A waiting file is drawn ahead of the stored ones and does not hide them. The
            // button's wording depends on stored files alone, so it still says Upload while just a
            // new file waits.
            const slot = pending[row.kind];
            return (
              <View key={row.kind} style={styles.row} testID={`proof-row-${row.kind}`}>
                <Text style={styles.heading}>{lookupText(row.label)}</Text>
                {slot || mine.length > 0 ? (
                  <Strip>
                    {slot ? (
                      <Thumb
                        onRemove={() => setPending(({ [row.kind]: _gone, ...rest }) => rest)}
                        testID={`proof-pending-${row.kind}`}
                      >
                        <PdfThumbnail base64={slot} size={THUMB} />
                      </Thumb>
                    ) : null}
                    {mine.map((doc, i) => (
                      <Thumb
                        key={i}
                        onPress={() => {
                          // Switched on before the viewer is mounted, so the Loader already covers
                          // the tab while the document is being prepared.
                          setRowBusy(true);
                          setViewing({ label: row.label, document: doc.document });
                        }}
                        testID={`proof-stored-${row.kind}-${i}`}
                      >
                        <PdfThumbnail base64={doc.document} size={THUMB} />
                      </Thumb>
                    ))}
                  </Strip>
                ) : null}
                <Pressable accessibilityRole="button" style={styles.outline} onPress={() => void pick(row.kind)} testID={`proof-add-${row.kind}`}>
                  <Text style={styles.outlineText}>{lookupText(mine.length > 0 ? 'Add More' : 'Upload')}</Text>
                </Pressable>
                <Text style={[styles.caption, textStart()]}>Pdf (max 5mb)</Text>
              </View>
            );
          })}
          <FullButton title="Update & Save" onPress={() => formik.handleSubmit()} testID="proof-save" />
        </>
      )}
      <Loader isLoading={rowBusy} />
      {viewing ? (
        <ShowPDFModal label={viewing.label} image={viewing.document} hideModel={() => setViewing(null)} setLoading={setRowBusy} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The upload button's look comes from BasicDetailsTab; the spread stands last, so its keys would
 * win over equal names above it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  spinner: { marginVertical: 24 },
  row: { marginTop: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: Colors.black },
  caption: { fontSize: 12, color: Colors.textColor2, marginTop: 4 },
  ...pictureButtonStyles,
});
