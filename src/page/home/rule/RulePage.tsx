import React from 'react';
import { useWindowDimensions } from 'react-native';
import { PicturePage } from '@/widget/PicturePage';
import { salaryRules } from '@/api/rule';

/** "工资制度": the partners' salary rules, one long picture at the screen's width. */
export function RulePage() {
  const { width } = useWindowDimensions();
  // No height: the picture keeps its proportions and scrolls when taller than the screen.
  return <PicturePage title="工资制度" picture={salaryRules} width={width} />;
}
