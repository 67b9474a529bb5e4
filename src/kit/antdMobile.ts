import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

// antd-mobile draws its imperative popups with React 19's root API. Set here, where the app's
// antd-mobile parts are taken from, so that the start of the app does not load its render helper.
unstableSetRender((node, container) => {
  const c = container as (Element | DocumentFragment) & { _reactRoot?: Root };
  c._reactRoot ??= createRoot(c);
  const root = c._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete c._reactRoot;
  };
});

export { DatePickerView, ImageViewer, InfiniteScroll, PickerView, Rate, Swiper } from 'antd-mobile';
export { Stepper } from 'antd-mobile';
