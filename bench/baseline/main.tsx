// The benchmark's bare page: the app's React and antd-mobile drawing one bar and one list,
// nothing else. The app's start-up is measured against this page's first paint.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { List, NavBar } from 'antd-mobile';

const rows = ['物业缴费', '线上报修', '社区公告', '访客邀请', '我的房屋', '设置'];

createRoot(document.getElementById('root')!).render(
  <>
    <NavBar back={null} style={{ background: '#6190ff', color: '#fff' }}>
      柯岚社区管家
    </NavBar>
    <div data-testid="baseline-list">
      <List>
        {rows.map((r) => (
          <List.Item key={r} clickable>
            {r}
          </List.Item>
        ))}
      </List>
    </div>
  </>,
);
