/*
 * Draws the login screen and runs its three ways in. Password and SMS login share one form: the
 * mode picks the second field and the request, and completeLogin decides from the reply whether
 * the screen closes. WeChat login runs in two halves: a tap stores a fresh state and sends the
 * request, and the answer arrives later through the subscription made on mount, where it must
 * carry that same state. Two refs link the halves, so the handler subscribed once still sees
 * current values.
 */
import { useEffect, useRef, useState } from 'react';
import { useKeyboardShown } from '../../kit/keyboard/useKeyboardShown';
import { DataApi } from '../../api/DataApi';
import { storedText } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { BlankToolBarTool } from '../../kit/keyboard/BlankToolBarTool';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Platform } from '../../platform/platform';
import { WeChat, type WeChatResponse } from '../../platform/wechat';
import { closeRoute, completeLogin, LOGIN_FAILED, useFormKeyboard, useInFlight } from './accountSteps';
import {
  AgreementLine,
  ClearIcon,
  PasswordInput,
  SmsCodeInput,
  SubmitButton,
  TextInput,
  UnderlinedRow,
} from './AccountWidgets';
import styles from './LoginPage.module.css';

type AuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;

/** An unguessable state text for one WeChat authorisation. */
function newWechatState(): string {
  // Sixteen random bytes become 32 hex digits. The padding keeps two digits for each byte: 10
  // gives "0a", where toString(16) alone would give "a".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Two answers count as one only when all four fields agree. The state is among them, so answers
 * carrying the states of two different taps stay distinct even if neither brings a code.
 */
function sameAuth(a: AuthResponse, b: AuthResponse): boolean {
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/** The login screen: password, SMS code or WeChat. */
export function LoginPage() {
  const route = useRoute();
  // 0 is password login, 1 is SMS login. The numbers are also the positions of the tab titles
  // below, so the order of those titles must match.
  const [mode, setMode] = useState<0 | 1>(0);
  // 0 highlights the account row, 1 the row beneath it; leaving the lower field sets it back to 0.
  const [focusIndex, setFocusIndex] = useState(0);
  const keyboardUp = useKeyboardShown();
  // On iOS the WeChat button starts hidden and waits for the server's reply; if that request fails
  // it stays hidden. Elsewhere it shows from the first draw.
  const [wechatHidden, setWechatHidden] = useState(() => Platform.isIOS());
  const [agreed, setAgreed] = useState(false);
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const toolBar = useFormKeyboard();
  const submit = useInFlight();
  // One WeChat authorisation is taken in hand at a time, and only one carrying our state.
  const wxGuard = useRef(0);
  const wxState = useRef<string | null>(null);
  const whileOpen = useWhileOpen();

  useEffect(() => {
    if (!Platform.isIOS()) return;
    whileOpen(DataApi.getWechat(), (reply) => {
      const data = reply.data as Record<string, unknown> | null | undefined;
      // Status 1 hides the button whether it comes as a number or as text. A reply without data
      // gives the text "undefined", which shows it.
      setWechatHidden(String(data?.status) === '1');
    }).catch(() => undefined);
  }, [whileOpen]);

  // A screen already closed is no longer on the stack, and closing it again does nothing.
  const close = (result?: unknown) => closeRoute(route, result);

  // Lets onWechatAuth take another answer. It runs after the binding screen returns and after a
  // status 1 reply that did not complete a login.
  const rearmWechat = () => {
    wxGuard.current = 0;
  };

  async function onWechatAuth(response: AuthResponse): Promise<void> {
    // Before the first tap the state is null and every answer is dropped. A later tap replaces the
    // state, so a late answer to the earlier tap is dropped too.
    if (wxState.current === null || response.state !== wxState.current) return;
    if (wxGuard.current >= 1) return;
    // Raised before the request is awaited, so a second answer arriving meanwhile stops at the
    // check above.
    wxGuard.current += 1;
    // The error code is not looked at: a refused or cancelled authorisation brings no code and
    // goes out as "null", for the server to refuse. Only the binding screen's return re-arms
    // WeChat login; after a refusal or no reply it stays off until the screen opens again.
    let reply: Record<string, unknown>;
    try {
      reply = await DataApi.getUserByCode(response.code ?? null);
    } catch {
      return;
    }
    const data = (reply.data ?? null) as Record<string, unknown> | null;
    const status = data?.status;
    // Compared as a number without conversion: a status sent as the text "2" would match neither
    // branch.
    if (status === 2) {
      // Waits until the binding screen closes. Its result "2" closes this screen as well; with
      // another result the login screen stays, ready for a new WeChat attempt.
      const result = await NavigatorUtil.goBindPhonePage(
        storedText(data?.unionid),
        storedText(data?.app_openid),
      );
      rearmWechat();
      if (result === '2') close();
      return;
    }
    if (status === 1) {
      if (await completeLogin(data?.userInfo)) {
        close();
        return;
      }
      // A login answered without its values: said so, and WeChat may be tried again.
      DataUtils.ShowTos(LOGIN_FAILED);
      rearmWechat();
    }
    // Any other status: nothing happens.
  }

  useEffect(() => {
    // Belongs to this subscription and holds just the latest answer, so only direct repeats are
    // dropped.
    let last: AuthResponse | null = null;
    return WeChat.onResponse((response) => {
      if (response.kind !== 'auth') return;
      // The SDK may hand the same answer twice in a row.
      if (last && sameAuth(last, response)) return;
      last = response;
      void onWechatAuth(response);
    });
    // The handler reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWechatTap = () => {
    if (!agreed) {
      DataUtils.ShowTos('请先同意协议');
      return;
    }
    const state = newWechatState();
    // Must be stored before the request goes out, because the answer is accepted only against this
    // value.
    wxState.current = state;
    void WeChat.sendAuth({ scope: 'snsapi_userinfo', state }).catch(() => undefined);
  };

  // The agreement is checked before the fields, so with both missing the user sees the agreement
  // message first.
  const onLogin = () =>
    submit(async () => {
      toolBar.closeKeyboard();
      if (!agreed) {
        DataUtils.ShowTos('请先同意协议');
        return;
      }
      // Each mode looks only at its own two fields: in mode 1 an account with an empty code is
      // stopped, even if a password was typed under the other tab. Nothing is trimmed, so a single
      // blank counts as filled.
      if (mode === 1 ? account === '' || code === '' : account === '' || password === '') {
        DataUtils.ShowTos(mode === 1 ? '请填写完整信息' : '请填写完整用户名密码');
        return;
      }
      const registrationId = await DataUtils.getPreserve('deviceid');
      const reply =
        mode === 1
          ? await DataApi.signBySmscode(account, code, registrationId)
          : await DataApi.accountLogin(account, password, registrationId);
      // Hands "refresh" to whoever opened the screen, while the WeChat paths close without a
      // result.
      if (await completeLogin(reply.data)) close('refresh');
      else DataUtils.ShowTos(LOGIN_FAILED);
    });

  const page = (
    <div
      className={styles.page}
      style={{ overflowY: keyboardUp ? 'hidden' : 'auto' }}
      data-testid="login-page"
    >
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void rootNavigator.maybePop()}
      >
        <img src={assetUrl('images/back_login_icon.png')} alt="" />
      </button>
      <img className={styles.logo} src={assetUrl('images/ic_launcher.png')} alt="" />
      <div className={styles.modes} role="tablist">
        {(['登录', '验证码登录'] as const).map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={mode === i}
            className={mode === i ? styles.modeOn : styles.mode}
            onClick={() => setMode(i as 0 | 1)}
          >
            {title}
            {mode === i && <span className={styles.dot} />}
          </button>
        ))}
      </div>
      <div className={styles.form}>
        <UnderlinedRow highlighted={focusIndex === 0}>
          <TextInput
            value={account}
            onChange={setAccount}
            placeholder="请输入账户名"
            inputMode="numeric"
            enterKeyHint="next"
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.currentTarget.blur();
                setFocusIndex(0);
              }
            }}
          />
          <ClearIcon onClear={() => setAccount('')} />
        </UnderlinedRow>
        <UnderlinedRow highlighted={focusIndex === 1}>
          {mode === 1 ? (
            <SmsCodeInput
              value={code}
              onChange={setCode}
              phone={account}
              enterKeyHint="done"
              onFocus={() => setFocusIndex(1)}
              onBlur={() => setFocusIndex(0)}
            />
          ) : (
            <PasswordInput
              value={password}
              onChange={setPassword}
              placeholder="请输入密码"
              inputMode="url"
              enterKeyHint="done"
              onFocus={() => setFocusIndex(1)}
              onBlur={() => setFocusIndex(0)}
            />
          )}
        </UnderlinedRow>
        <div className={styles.forget}>
          <button type="button" onClick={() => void NavigatorUtil.goForgetPassPage()}>
            忘记密码？
          </button>
        </div>
        <SubmitButton className={styles.submit} text="登录" onTap={() => void onLogin()} />
        <div className={styles.register}>
          还没有账号。立即
          <button type="button" onClick={() => void NavigatorUtil.goRegisterPage()}>
            注册
          </button>
        </div>
      </div>
      {!wechatHidden && (
        <button type="button" className={styles.wechat} aria-label="微信登录" onClick={onWechatTap}>
          <img src={assetUrl('images/wx_login_icon.png')} alt="" />
        </button>
      )}
      <div className={styles.agreement}>
        <AgreementLine accepted={agreed} onToggle={() => setAgreed((a) => !a)} />
      </div>
    </div>
  );
  return <>{BlankToolBarTool.blankToolBarWidget(page, toolBar)}</>;
}
