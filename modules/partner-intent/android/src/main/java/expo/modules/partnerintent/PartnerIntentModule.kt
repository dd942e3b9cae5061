package expo.modules.partnerintent

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NoAppAnswersException(packageName: String) :
  CodedException("No installed app $packageName answers the action")

class NoActivityException :
  CodedException("The app has no activity to start from")

/**
 * Starts an activity of one named app (the intent carries its package, so no other app can claim
 * it) and opens an application's store page.
 */
class PartnerIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PartnerIntent")

    AsyncFunction("startActivity") { action: String, category: String, packageName: String, extras: Map<String, String> ->
      val activity = appContext.currentActivity ?: throw NoActivityException()
      val intent = Intent(action).addCategory(category).setPackage(packageName)
      for ((key, value) in extras) intent.putExtra(key, value)
      try {
        activity.startActivity(intent)
      } catch (error: ActivityNotFoundException) {
        throw NoAppAnswersException(packageName)
      }
    }

    AsyncFunction("openStoreListing") { applicationId: String ->
      val activity = appContext.currentActivity ?: throw NoActivityException()
      val market = Intent(Intent.ACTION_VIEW, Uri.parse("market://details?id=" + Uri.encode(applicationId)))
      try {
        activity.startActivity(market)
      } catch (error: ActivityNotFoundException) {
        activity.startActivity(
          Intent(Intent.ACTION_VIEW, Uri.parse("https://play.google.com/store/apps/details?id=" + Uri.encode(applicationId)))
        )
      }
    }
  }
}
