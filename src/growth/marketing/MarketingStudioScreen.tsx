/*
 * Draws the marketing studio as a bar of channel tabs over their panels. One table supplies both,
 * so a tab and its panel share the same index. The state from useKeptTabs decides which panel
 * shows and which ones exist yet: a panel that is not built renders nothing, and a built one is
 * hidden instead of unmounted, so its typed text and recipients survive a change of tab.
 */
import EmailIcon from "@mui/icons-material/Email";
import SmsIcon from "@mui/icons-material/Sms";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { TabActivityContext } from "@/shared/tabActivity";
import { useKeptTabs } from "@/growth/useKeptTabs";
import { ProspectCampaignTab } from "@/growth/marketing/ProspectCampaignTab";

/** The marketing studio's WhatsApp tab: it points to the invitation screen meanwhile. */
export function WhatsAppCampaignPlaceholder(): ReactNode {
  // The text holds real line breaks, which only show because of the pre-line white space; without
  // it the two sentences would run together.
  return (
    <Box sx={{ py: 6, px: 2, textAlign: "center", color: AppColors.readableGrey }}>
      <Typography sx={{ whiteSpace: "pre-line" }}>
        {
          "WhatsApp arrive bientôt 🟢\n\nEn attendant, utilise « Inviter mes contacts » (partage WhatsApp natif) ou les onglets E-mail et SMS."
        }
      </Typography>
    </Box>
  );
}

/**
 * Each panel is a function, so its element is created only when the screen calls it for a built
 * tab. The position in this list is the index that useKeptTabs works with, and the label serves as
 * the React key, so labels must stay distinct.
 */
const TABS = [
  { label: "E-mail", icon: <EmailIcon />, panel: () => <ProspectCampaignTab channel="email" /> },
  { label: "SMS", icon: <SmsIcon />, panel: () => <ProspectCampaignTab channel="sms" /> },
  { label: "WhatsApp", icon: <WhatsAppIcon />, panel: () => <WhatsAppCampaignPlaceholder /> },
] as const;

/** E-mail and SMS campaigns to prospects; each tab is built when first shown and keeps its state. */
export function MarketingStudioScreen(): ReactNode {
  // The index also builds the paired ids: tab 1 is "studio-tab-1" and controls "studio-panel-1",
  // which names it back as its label.
  const tabs = useKeptTabs();
  return (
    <PageScaffold title="Studio marketing 📣" screenKey="app-marketing-studio">
      <Tabs value={tabs.index} onChange={(_event, index: number) => tabs.select(index)} variant="fullWidth">
        {TABS.map((tab, index) => (
          <Tab
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            iconPosition="top"
            id={`studio-tab-${index}`}
            aria-controls={`studio-panel-${index}`}
            sx={{ minHeight: 60, minWidth: 0, px: 0.5, fontSize: 13 }}
          />
        ))}
      </Tabs>
      {TABS.map((tab, index) =>
        tabs.isBuilt(index) ? (
          <Box
            key={tab.label}
            role="tabpanel"
            id={`studio-panel-${index}`}
            aria-labelledby={`studio-tab-${index}`}
            hidden={tabs.index !== index}
          >
            <TabActivityContext.Provider value={tabs.activityOf(index)}>
              {tab.panel()}
            </TabActivityContext.Provider>
          </Box>
        ) : null,
      )}
    </PageScaffold>
  );
}
