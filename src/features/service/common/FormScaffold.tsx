import type { ReactNode } from 'react';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import s from './Service.module.css';

/** A filing form's frame: the bar's "我的申请" opens the resident's applications; a tap outside the fields hides the keyboard. */
export function FormScaffold({
  title,
  onApplications,
  children,
  after,
}: {
  title: string;
  onApplications: () => void;
  children: ReactNode;
  after?: ReactNode;
}) {
  const toolBar = useFormKeyboard();
  return (
    <Scaffold
      title={title}
      right={
        <button type="button" className={s.barLink} onClick={onApplications}>
          我的申请
        </button>
      }
    >
      {BlankToolBarTool.blankToolBarWidget(children, toolBar)}
      {after}
    </Scaffold>
  );
}
