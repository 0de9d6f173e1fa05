// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageLoadListener } from "@/widgets/images/ImageLoadListener";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

// The listener's 5 s time-out runs on the fake clock, so each test decides whether it is reached.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each address doubles as the picture's label, so `image` can find a picture by its address
 * through the alt text.
 */
function pictures(urls: string[], onAllLoaded = vi.fn()) {
  const view = render(
    <ImageLoadListener onAllLoaded={onAllLoaded}>
      {urls.map((url) => (
        <VelmarNetworkImage key={url} url={url} semanticLabel={url} />
      ))}
    </ImageLoadListener>,
  );
  const image = (url: string) => view.getByAltText(url);
  return { view, image, onAllLoaded };
}

describe("ImageLoadListener", () => {
  it("calls back once, after the last of its pictures has loaded or failed", async () => {
    const { image, onAllLoaded } = pictures([
      "https://img.test/1",
      "https://img.test/2",
      "https://img.test/3",
    ]);
    fireEvent.load(image("https://img.test/1"));
    fireEvent.error(image("https://img.test/2"));
    expect(onAllLoaded).not.toHaveBeenCalled();
    fireEvent.load(image("https://img.test/3"));
    // The last completion sets state and an effect then makes the call, so React must finish its
    // work before the count is read.
    await act(async () => {});
    expect(onAllLoaded).toHaveBeenCalledTimes(1);
    // A repeated load finds the wait already done, and the time-out was cleared with the last
    // picture, so neither adds a call.
    fireEvent.load(image("https://img.test/3"));
    await act(async () => vi.advanceTimersByTime(6000));
    expect(onAllLoaded).toHaveBeenCalledTimes(1);
  });

  it("gives up 5 s after the first registration, and not again when the late picture comes", async () => {
    const { image, onAllLoaded } = pictures(["https://img.test/slow", "https://img.test/fast"]);
    fireEvent.load(image("https://img.test/fast"));
    await act(async () => vi.advanceTimersByTime(4999));
    expect(onAllLoaded).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onAllLoaded).toHaveBeenCalledTimes(1);
    // The time-out emptied the pending set and marked the wait as done, so this completion returns
    // early.
    fireEvent.load(image("https://img.test/slow"));
    await act(async () => {});
    expect(onAllLoaded).toHaveBeenCalledTimes(1);
  });

  it("counts an unparsable address as failed, without ending the wait for the others", async () => {
    const { view, image, onAllLoaded } = pictures(["http://[broken", "https://img.test/ok"]);
    // The broken address gives an empty request URL, which draws no `<img>` and completes in a
    // microtask. By then both pictures have registered; completing at once would have emptied the
    // pending set before the second joined it and ended the wait too early.
    await act(async () => {});
    expect(view.container.querySelectorAll("img")).toHaveLength(1);
    expect(onAllLoaded).not.toHaveBeenCalled();
    fireEvent.load(image("https://img.test/ok"));
    await act(async () => {});
    expect(onAllLoaded).toHaveBeenCalledTimes(1);
  });

  it("clears its timer when it goes", async () => {
    const { view, onAllLoaded } = pictures(["https://img.test/never"]);
    view.unmount();
    // One picture is still pending, so a timer left running would call back at 5,000 ms.
    await act(async () => vi.advanceTimersByTime(6000));
    expect(onAllLoaded).not.toHaveBeenCalled();
  });
});

describe("VelmarNetworkImage", () => {
  it("asks the screen's width at most, and loads normally without a listener", () => {
    // 360 CSS pixels at ratio 2 are 720 physical ones, under the limit of 736; at ratio 3 they are
    // 1,080 and the limit is asked instead.
    vi.stubGlobal("innerWidth", 360);
    vi.stubGlobal("devicePixelRatio", 2);
    const view = render(<VelmarNetworkImage url="https://img.test/a.jpg?v=1" semanticLabel="Coupon" />);
    expect(view.getByAltText("Coupon").getAttribute("src")).toBe("https://img.test/a.jpg?v=1&width=720");
    vi.stubGlobal("devicePixelRatio", 3);
    // The request URL is memoised on `url` and `trim`, so the new ratio only counts because the
    // address changes too.
    view.rerender(<VelmarNetworkImage url="https://img.test/b.jpg" semanticLabel="Coupon" />);
    expect(view.getByAltText("Coupon").getAttribute("src")).toBe("https://img.test/b.jpg?width=736.0");
    vi.unstubAllGlobals();
  });
});
