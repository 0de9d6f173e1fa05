/*
 * Sends the feedback form of the ormond app as a signed-in member, once on a phone and once on a
 * wide screen. An empty form is refused first; then the filled one goes out, its request body is
 * compared in full, and closing the thanks must bring the member back to the home page. The form
 * is reached and filled through FeedbackPage, while the request is caught on the page itself.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { FeedbackPage } from "./pages/FeedbackPage.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

describe("feedback", () => {
  const journey = useJourney("ormond");

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("sends a message from the profile and thanks for it, on %s", async (_case, viewport) => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/halvora-login", {
      viewport,
    });
    const app = new AppPage(page);
    await app.shows("OrmondHomeTabScaffoldPage");
    // The profile is a member's: a guest sees the club's invitation in its place.
    await signInAndReload(page, "ormond", "ormond");
    await app.shows("OrmondHomeTabScaffoldPage");

    const feedback = await FeedbackPage.open(page);
    await feedback.send();
    await page.getByText("Message topic is required").waitFor();
    // The exact match keeps "Message topic is required" out of the count, so the one hit is a
    // separate field's message.
    expect(await page.getByText("Required", { exact: true }).count()).toBe(1);

    await feedback.chooseTopic("App");
    await feedback.writeMessage("The menu loads slowly.\nOtherwise fine.");
    await feedback.setContact(false);
    // The wait for the request starts before the click; started after it, a quick request could be
    // missed.
    const [request] = await Promise.all([
      page.waitForRequest((candidate) => new URL(candidate.url()).pathname === "/api/feedback"),
      feedback.send(),
    ]);
    expect(request.method()).toBe("POST");
    // The topic "App" travels as the string "2", the contact choice as a plain false, and the line
    // break in the message is kept.
    expect(request.postDataJSON()).toEqual({
      feedback: {
        feedback: "The menu loads slowly.\nOtherwise fine.",
        allow_contact: false,
        ulmora_brand: "ormond",
        general_feedback_topic_id: "2",
      },
    });
    expect((await request.response())?.status()).toBe(201);

    const thanks = page.getByRole("dialog", { name: "Thanks for the feedback!" });
    await thanks.waitFor();
    await thanks.getByRole("button", { name: "Ok, close" }).click();
    await thanks.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Feedback form" }).waitFor({ state: "detached" });
    await app.shows("OrmondHomeTabScaffoldPage");
    expect(app.path).toBe("/halvora-login");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
