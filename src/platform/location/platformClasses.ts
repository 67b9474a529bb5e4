// The operating system's own classes that can reach the binding, and the bridge calls on them.
import { args, bindingMethodCodec } from './bindingCodec';
import { MethodChannel } from './channel';
import { defineWrapper, Kind, Ref, TAG, type WrapperClass } from './ref';

/** "android.app.Application::get". */
export const bridgeChannel = new MethodChannel('com.quillbind/foundation_method', bindingMethodCodec(''));
/** The getters of "CLLocation" and "CLLocationCoordinate2D". */
export const coreLocationChannel = new MethodChannel(
  'com.quillbind/core_location_method',
  bindingMethodCodec(''),
);

// ---- Android ----

/** The root of every Android wrapper. */
export class java_lang_Object extends Ref {
  /**
   * The wrapper's name uses underscores, while the table further down lists classes by their
   * dotted platform names. The two spellings are separate and both must be kept in step.
   */
  static override readonly className: string = 'java_lang_Object';
  /**
   * Static fields are inherited, so the Android classes below that declare no tag of their own get
   * this one.
   */
  static override readonly ownerTag: string = TAG.platform;
}

/**
 * Written out as a class, not built by the helper, because Application extends it here; Activity
 * in the table uses it as its base too.
 */
export class android_content_Context extends java_lang_Object {
  static override readonly className: string = 'android_content_Context';
}

export class android_app_Application extends android_content_Context {
  static override readonly className: string = 'android_app_Application';

  /** The application context. An empty reply gives a wrapper with an empty id. */
  static async get(): Promise<android_app_Application> {
    // The reply is accepted as any Ref and only its id is used, so the result does not depend on
    // which wrapper class the reply was decoded to.
    const v = Kind.of(await bridgeChannel.invokeMethod('android.app.Application::get'), Ref);
    // Every call builds a new wrapper, so two results should be compared by refId and not by
    // identity. The return type has no null: a caller learns of an empty reply only by looking at
    // the id.
    return new android_app_Application(v?.refId ?? '');
  }
}

export class android_location_Location extends java_lang_Object {
  static override readonly className: string = 'android_location_Location';
  /**
   * This list hides an inherited one and does not add to it, so a subclass with its own markers
   * has to repeat those it wants to keep.
   */
  static override readonly markers: readonly string[] = ['android.os.Parcelable'];
}

/**
 * Shared by the Android helper here and by the iOS helper near the end.
 */
const P = TAG.platform;
/**
 * Arguments are positional: a class that needs markers must also name its base, even when that is
 * the default java_lang_Object, as the Parcelable entries in the table do.
 */
const android = (name: string, base: WrapperClass = java_lang_Object, markers?: string[]) =>
  defineWrapper(base, name, P, markers);
/**
 * The view classes are created before the table because others take them as a base. Order counts:
 * a base is evaluated when its subclass is defined, so View must precede ViewGroup and TextView.
 */
const android_view_View = android('android_view_View');
/**
 * Base of the frame, linear and relative layouts, which makes each of them a View as well.
 */
const android_view_ViewGroup = android('android_view_ViewGroup', android_view_View);
const android_widget_TextView = android('android_widget_TextView', android_view_View);

/** The Android platform classes of the binding's table, by platform class name. */
export const androidPlatformClasses: ReadonlyArray<[string, WrapperClass]> = [
  ['android.content.Context', android_content_Context],
  ['android.content.Intent', android('android_content_Intent', java_lang_Object, ['android.os.Parcelable'])],
  ['android.content.ContentProvider', android('android_content_ContentProvider')],
  ['android.app.Application', android_app_Application],
  [
    'android.app.Notification',
    android('android_app_Notification', java_lang_Object, ['android.os.Parcelable']),
  ],
  ['android.app.Activity', android('android_app_Activity', android_content_Context)],
  [
    'android.app.PendingIntent',
    android('android_app_PendingIntent', java_lang_Object, ['android.os.Parcelable']),
  ],
  ['android.os.Bundle', android('android_os_Bundle', java_lang_Object, ['android.os.Parcelable'])],
  ['android.os.Binder', android('android_os_Binder')],
  ['android.view.View', android_view_View],
  ['android.view.SurfaceView', android('android_view_SurfaceView', android_view_View)],
  ['android.view.ViewGroup', android_view_ViewGroup],
  ['android.graphics.Point', android('android_graphics_Point', java_lang_Object, ['android.os.Parcelable'])],
  [
    'android.graphics.PointF',
    android('android_graphics_PointF', java_lang_Object, ['android.os.Parcelable']),
  ],
  [
    'android.graphics.Bitmap',
    android('android_graphics_Bitmap', java_lang_Object, ['android.os.Parcelable']),
  ],
  ['android.widget.ImageView', android('android_widget_ImageView', android_view_View)],
  ['java.io.File', android('java_io_File')],
  ['android.location.Location', android_location_Location],
  [
    'android.view.MotionEvent',
    android('android_view_MotionEvent', java_lang_Object, ['android.os.Parcelable']),
  ],
  ['android.graphics.drawable.Drawable', android('android_graphics_drawable_Drawable')],
  ['android.widget.FrameLayout', android('android_widget_FrameLayout', android_view_ViewGroup)],
  ['android.widget.TextView', android_widget_TextView],
  ['android.widget.LinearLayout', android('android_widget_LinearLayout', android_view_ViewGroup)],
  ['android.widget.RelativeLayout', android('android_widget_RelativeLayout', android_view_ViewGroup)],
  ['android.util.Pair', android('android_util_Pair')],
  // an interface: a generic object that carries only its marker
  ['android.os.Parcelable', android('android_os_Parcelable', java_lang_Object, ['android.os.Parcelable'])],
];

// ---- iOS ----

/** The root of every iOS wrapper. */
export class NSObject extends Ref {
  /**
   * Separate from the Android root: the two trees meet only in Ref, so an iOS wrapper is not an
   * instance of java_lang_Object.
   */
  static override readonly className: string = 'NSObject';
  /**
   * Inherited by NSError and by other subclasses that set no tag; the core location classes below
   * replace it.
   */
  static override readonly ownerTag: string = TAG.platform;
}

/**
 * Adds nothing but its name, yet the class matters: the completion handler of a location request
 * accepts only this kind, or null, as its error.
 */
export class NSError extends NSObject {
  static override readonly className: string = 'NSError';
}

export class CLLocationCoordinate2D extends NSObject {
  static override readonly className: string = 'CLLocationCoordinate2D';
  /**
   * Replaces the inherited platform tag; the getters below accordingly go through the core
   * location channel and not the bridge channel.
   */
  static override readonly ownerTag: string = TAG.coreLocation;

  /**
   * The wrapper stores no numbers. Latitude and longitude are two separate calls to the native
   * side, each awaited by itself, and either may give null.
   */
  async get_latitude(): Promise<number | null> {
    return Kind.real(
      await coreLocationChannel.invokeMethod(
        'CLLocationCoordinate2D::get_latitude',
        args(['__this__', this]),
      ),
    );
  }
  /**
   * Sends the same single argument as the latitude getter; only the method name differs.
   */
  async get_longitude(): Promise<number | null> {
    return Kind.real(
      await coreLocationChannel.invokeMethod(
        'CLLocationCoordinate2D::get_longitude',
        args(['__this__', this]),
      ),
    );
  }
}

/**
 * Holds just a reference to the native location. Coordinate, altitude, course and accuracy are
 * fetched on request, each with its own call.
 */
export class CLLocation extends NSObject {
  static override readonly className: string = 'CLLocation';
  static override readonly ownerTag: string = TAG.coreLocation;

  async get_coordinate(): Promise<CLLocationCoordinate2D | null> {
    // As with the application context, the reply needs only to be a Ref; the id is then put into a
    // coordinate wrapper.
    const v = Kind.of(
      await coreLocationChannel.invokeMethod('CLLocation::get_coordinate', args(['__this__', this])),
      Ref,
    );
    // Null stays null here, unlike in the application getter, which answers an empty reply with a
    // wrapper.
    return v ? new CLLocationCoordinate2D(v.refId) : null;
  }
  /**
   * Takes the full getter name with its prefix: 'get_course' becomes `CLLocation::get_course`. A
   * name passed without "get_" would ask for a different native method.
   */
  private async real(getter: string): Promise<number | null> {
    return Kind.real(
      await coreLocationChannel.invokeMethod(`CLLocation::${getter}`, args(['__this__', this])),
    );
  }
  get_altitude(): Promise<number | null> {
    return this.real('get_altitude');
  }
  /**
   * Core Location marks an invalid course with a negative number; nothing in this method filters
   * it out, so callers have to test for it.
   */
  get_course(): Promise<number | null> {
    return this.real('get_course');
  }
  /**
   * A negative accuracy likewise means that the coordinate is not valid, so test the sign before
   * treating the number as a radius.
   */
  get_horizontalAccuracy(): Promise<number | null> {
    return this.real('get_horizontalAccuracy');
  }
}

/**
 * The tag comes before the base here, unlike in the Android helper. A class with another base must
 * therefore pass the tag too, as UIControl does with P and UIView.
 */
const ios = (name: string, tag: string = P, base: WrapperClass = NSObject, markers?: string[]) =>
  defineWrapper(base, name, tag, markers);
/**
 * Held in a constant so that UIControl derives from the very class the table lists as UIView.
 */
const UIView = ios('UIView');

/** iOS classes of the platform and of core location, by class name. */
export const iosPlatformClasses: ReadonlyArray<[string, WrapperClass]> = [
  ['CLLocation', CLLocation],
  ['CLHeading', ios('CLHeading', TAG.coreLocation, NSObject, ['NSCoding', 'NSCopying'])],
  ['CLLocationCoordinate2D', CLLocationCoordinate2D],
  ['CLLocationManager', ios('CLLocationManager', TAG.coreLocation)],
  ['CGRect', ios('CGRect')],
  ['CGPoint', ios('CGPoint')],
  ['CGSize', ios('CGSize')],
  ['UIEdgeInsets', ios('UIEdgeInsets')],
  ['NSError', NSError],
  ['UIView', UIView],
  ['UIViewController', ios('UIViewController')],
  ['UIControl', ios('UIControl', P, UIView)],
  ['UIImage', ios('UIImage')],
  ['UIColor', ios('UIColor')],
  ['NSData', ios('NSData')],
  ['NSOperation', ios('NSOperation')],
  // protocols: generic objects that carry only their marker
  ['NSCoding', ios('NSCoding', P, NSObject, ['NSCoding'])],
  ['NSCopying', ios('NSCopying', P, NSObject, ['NSCopying'])],
];
