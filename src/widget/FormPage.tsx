import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { RoundButton } from './RoundButton';
import { AppColors } from '@/resource/AppColors';

export interface FormPageProps {
  title: string;
  /** The fields, on white, one under the other. */
  children: React.ReactNode;
  /** The text of the round button under the fields. */
  buttonText: string;
  onSubmit: () => void;
}

/** A form screen: the bar with its title and back arrow, the fields on white over the grey ground, the round button under them. */
export function FormPage({ title, children, buttonText, onSubmit }: FormPageProps) {
  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack />}
      body={
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>{children}</View>
          <View style={styles.submit}>
            <RoundButton text={buttonText} onTap={onSubmit} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  form: { marginTop: 12, backgroundColor: AppColors.white },
  submit: { marginTop: 40 },
});
