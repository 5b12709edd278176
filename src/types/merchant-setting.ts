/** `data.setting` of /plugin/mch/api/setting/index: the merchant plugin's platform-wide setting. */
export interface MerchantPlatformSetting {
  /** The platform's receiving account for stock purchases. */
  payment_info?: { account_name?: string; bank_branch?: string; account_number?: string }
  purchase_instruction_title?: string
  purchase_instruction_content?: string
  /** HTML of the delivery service-provider agreement. */
  service_provider_agreement_content?: string
}

export interface MerchantPlatformSettingData {
  setting?: MerchantPlatformSetting
}
